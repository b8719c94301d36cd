/**
 * The cloud analytics SDK in an optimised build with a test project's settings, served beside the
 * local build, against stand-ins of the SDK's tag script, configuration and installation services
 * (the machine is offline).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { environment } from '../src/environments/environment.analytics-test';
import { dataLoaded, newCoach, shown, signInAs } from './fixtures/coach-journey';
import { readyForShell } from './fixtures/local-coach';
import { expect, test } from './fixtures/test';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
const BUILD = process.env['E2E_ANALYTICS_DIR'] ?? '';
const SERVED_AT = process.env['E2E_ANALYTICS_PATH'] ?? '';
const { appId, measurementId, projectId } = environment.firebase;

/** The stand-in tag script: it keeps every command the SDK gives it, as plain lists. */
const TAG_SCRIPT = `(() => {
  const seen = (window.tagCommands = []);
  const layer = (window.dataLayer = window.dataLayer || []);
  const keep = (entry) => seen.push(JSON.parse(JSON.stringify(Array.from(entry))));
  layer.forEach(keep);
  const push = layer.push.bind(layer);
  layer.push = (...entries) => (entries.forEach(keep), push(...entries));
})();`;

const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': '*' };

/** Chunks of the SDK: those that register a package of the cloud project's web SDK. */
function sdkChunks(dir: string): string[] {
  return readdirSync(dir).filter((f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes('@firebase/'));
}

/** Answers the SDK's outside requests as its services would. */
async function standInServices(context: BrowserContext): Promise<void> {
  await context.route('https://www.googletagmanager.com/gtag/js**', (route) => route.fulfill({ body: TAG_SCRIPT, contentType: 'text/javascript' }));
  const answer = (json: object) => (route: import('@playwright/test').Route) =>
    route.request().method() === 'OPTIONS' ? route.fulfill({ status: 204, headers: CORS }) : route.fulfill({ headers: CORS, json });
  await context.route('https://firebase.googleapis.com/**', answer({ appId, measurementId, projectId }));
  await context.route(
    'https://firebaseinstallations.googleapis.com/**',
    answer({
      name: `projects/${projectId}/installations/cTestInstallation0001`,
      fid: 'cTestInstallation0001',
      refreshToken: 'refresh',
      authToken: { token: 'auth', expiresIn: '604800s' },
    }),
  );
}

const tagCommands = (page: Page) => page.evaluate(() => (window as unknown as { tagCommands?: unknown[][] }).tagCommands ?? []);
const events = (commands: unknown[][], name: string) =>
  commands.filter((c) => c[0] === 'event' && c[1] === name).map((c) => c[2] as Record<string, unknown>);

/** From the notice, signs a fresh coach with a squad in and opens the Players tab from the tab bar. */
async function openPlayersTab(page: Page, at: string): Promise<string> {
  const { email, coachId } = await newCoach(POOL, 'analytics', 'Rowan Tierney');
  await page.goto(at);
  await page.locator('[data-test=redirect-button]').click();
  await page.waitForFunction(() => !!window.quorvelTest);
  await readyForShell(page, API, coachId);
  await signInAs(page, email, true);
  await page.goto(`${at}#/tabs/home`);
  await dataLoaded(page);
  await shown(page, '[data-test=nav-Ps]').click();
  await expect(page).toHaveURL(/#\/tabs\/players$/);
  return coachId;
}

test.describe('cloud analytics SDK', () => {
  test('loads on demand, receives the screen views queued from the start and a named event with the common parameters', async ({
    page,
    context,
  }) => {
    expect(BUILD && SERVED_AT, 'the analytics test build and where it is served, which `npm test` provides').toBeTruthy();
    const chunks = sdkChunks(join(BUILD, 'browser'));
    expect(chunks.length).toBeGreaterThan(0);
    const index = readFileSync(join(BUILD, 'browser', 'index.html'), 'utf8');
    expect(chunks.filter((c) => index.includes(c))).toEqual([]);

    await standInServices(context);
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    page.on('console', (m) => m.type() === 'error' && /Content Security Policy|Uncaught/.test(m.text()) && failures.push(m.text()));
    const requested: string[] = [];
    page.on('request', (r) => requested.push(r.url()));

    const coachId = await openPlayersTab(page, SERVED_AT);

    // The first screen view was made before the SDK had loaded and still arrives first.
    await expect
      .poll(async () => events(await tagCommands(page), 'screen_view').map((p) => p['firebase_screen']))
      .toEqual(expect.arrayContaining(['/redirect', '/welcome', '/tabs/players']));
    expect(events(await tagCommands(page), 'screen_view')[0]['firebase_screen']).toBe('/redirect');

    await expect.poll(async () => events(await tagCommands(page), 'NTS_NB_W_Ps')).toHaveLength(1);
    const [tabEvent] = events(await tagCommands(page), 'NTS_NB_W_Ps');
    expect(tabEvent).toMatchObject({ coach_id: coachId, platform: 'W', squad_id: expect.stringMatching(/.+/) });

    const commands = await tagCommands(page);
    expect(commands.some((c) => c[0] === 'config' && c[1] === measurementId)).toBe(true);
    expect(requested.some((u) => chunks.some((c) => u.endsWith(`/${c}`)))).toBe(true);
    expect(failures).toEqual([]);
  });

  test('the local build requests no SDK and no service of it', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (r) => requested.push(r.url()));
    const sdkBodies: string[] = [];
    page.on('response', async (r) => {
      if (r.url().endsWith('.js') && (await r.text().catch(() => '')).includes('@firebase/')) sdkBodies.push(r.url());
    });
    await openPlayersTab(page, '/');
    // The in-memory recorder has the tab's event: the client was called and loaded nothing.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { quorvelAnalytics?: { events: { name: string }[] } }).quorvelAnalytics?.events.map((e) => e.name)),
      )
      .toContain('NTS_NB_W_Ps');
    expect(requested.filter((u) => /googletagmanager|firebase|google-analytics/.test(u))).toEqual([]);
    expect(sdkBodies).toEqual([]);
  });
});
