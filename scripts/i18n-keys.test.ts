import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const APP = 'src/app';
const I18N = 'src/assets/i18n';
const LANGUAGES = [
  'ar-EG', 'bg-BG', 'cs-CZ', 'de-AT', 'de-DE', 'el-GR', 'en-GB', 'en-US', 'es-ES', 'fi-FI', 'fr-FR',
  'it-IT', 'ja-JP', 'nb-NO', 'nl-NL', 'pl-PL', 'pt-PT', 'ru-RU', 'sk-SK', 'sl-SI', 'sv-FI', 'zh-CN',
];
const KEY = /['"`]((?:Resources|Metrics|ErrorMessages)\.[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*)['"`]/g;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** Every literal translation key in templates and code (specs excluded). */
export function usedKeys(sources: { path: string; text: string }[]): Set<string> {
  const keys = new Set<string>();
  for (const { text } of sources) {
    for (const m of text.matchAll(KEY)) {
      keys.add(m[1]);
    }
  }
  return keys;
}

function load(lang: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(I18N, `${lang}.json`), 'utf8'));
}

describe('translation files', () => {
  const sources = files(APP)
    .filter((p) => (p.endsWith('.ts') || p.endsWith('.html')) && !p.endsWith('.spec.ts'))
    .map((path) => ({ path, text: readFileSync(path, 'utf8') }));
  const used = usedKeys(sources);

  it('has a flat file of texts for each of the 22 languages', () => {
    for (const lang of LANGUAGES) {
      const texts = load(lang);
      for (const [key, value] of Object.entries(texts)) {
        expect(typeof value, `${lang} ${key}`).toBe('string');
      }
    }
  });

  it.each(['en-GB', 'en-US'])('%s holds every key the app uses', (lang) => {
    const texts = load(lang);
    const missing = [...used].filter((k) => !(k in texts));
    expect(missing).toEqual([]);
  });

  it('holds no key in another language that English lacks', () => {
    const english = load('en-GB');
    for (const lang of LANGUAGES) {
      const stray = Object.keys(load(lang)).filter((k) => !(k in english));
      expect(stray, lang).toEqual([]);
    }
  });

  it('finds keys in templates and code', () => {
    const keys = usedKeys([
      { path: 'a.html', text: `{{ 'Resources.Close' | translate }} <p [title]="'Metrics.TotalDistance' | translate">` },
      { path: 'b.ts', text: `this.helper.getTransByKey("ErrorMessages.InvalidEmailAddress")` },
      { path: 'c.ts', text: `const x = 'Resources'; // not a key` },
    ]);
    expect([...keys].sort()).toEqual(['ErrorMessages.InvalidEmailAddress', 'Metrics.TotalDistance', 'Resources.Close']);
  });
});
