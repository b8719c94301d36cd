// Writes each build's index page with the Content-Security-Policy made from its settings.
// Run `npm run csp` after a change of the settings or of src/index.html; a tool test fails while
// a page is stale.
import { readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import type { Environment } from '../src/environments/environment.model';
import { contentSecurityPolicy } from '../src/app/start-up/content-security-policy';

/** The page of each build (angular.json's `index`), and its settings. */
export const PAGES: { page: string; settings: () => Promise<{ environment: Environment }> }[] = [
  { page: 'src/index.html', settings: () => import('../src/environments/environment') },
  { page: 'src/index.prod.html', settings: () => import('../src/environments/environment.prod') },
  { page: 'src/index.stage.html', settings: () => import('../src/environments/environment.stage') },
  { page: 'src/index.analytics-test.html', settings: () => import('../src/environments/environment.analytics-test') },
];

const TEMPLATE = 'src/index.html';
const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*" \/>/;

/** The page with the policy as its first rule after the character set, replacing any earlier one. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  if (META.test(html)) {
    return html.replace(META, meta);
  }
  return html.replace(/( *)(<meta charset="utf-8" \/>\n)/, `$1$2$1${meta}\n`);
}

/** Each page as its settings make it. */
export async function builtPages(): Promise<{ page: string; html: string }[]> {
  const template = readFileSync(TEMPLATE, 'utf8');
  return Promise.all(
    PAGES.map(async ({ page, settings }) => ({ page, html: withPolicy(template, contentSecurityPolicy((await settings()).environment)) })),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  void builtPages().then((pages) => {
    for (const { page, html } of pages) {
      writeFileSync(page, html);
      console.log(`wrote ${page}`);
    }
  });
}
