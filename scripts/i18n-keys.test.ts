/*
 * Holds the translation files to the keys the app uses and to the British English texts. Sources
 * under src/app are scanned for literal keys, which both English files must contain; each language
 * file then goes through translationFaults with its own allowances. The later tests feed small
 * made-up texts to the same functions, so a failure there points to the rules and not to a
 * translation.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ENGLISH, SameAsEnglish, placeholders, translationFaults } from './i18n-check';

const APP = 'src/app';
const I18N = 'src/assets/i18n';
/**
 * Keep this list in alphabetical order: the allowance test compares it, without the English
 * entries, with sorted keys.
 */
const LANGUAGES = [
  'ar-EG', 'bg-BG', 'cs-CZ', 'de-AT', 'de-DE', 'el-GR', 'en-GB', 'en-US', 'es-ES', 'fi-FI', 'fr-FR',
  'it-IT', 'ja-JP', 'nb-NO', 'nl-NL', 'pl-PL', 'pt-PT', 'ru-RU', 'sk-SK', 'sl-SI', 'sv-FI', 'zh-CN',
];
/**
 * A key needs one of three prefixes, at least one part after a dot, and a quote directly on both
 * sides. Keys joined from pieces or holding a template expression therefore do not match. The g
 * flag is required, since matchAll throws without it.
 */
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
    // matchAll works on a copy of the expression, so the shared KEY starts afresh for each text.
    for (const m of text.matchAll(KEY)) {
      keys.add(m[1]);
    }
  }
  return keys;
}

/**
 * Values stay unknown because a file may hold something other than strings, which
 * translationFaults reports. A missing file or broken JSON throws.
 */
function load(lang: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(I18N, `${lang}.json`), 'utf8'));
}

describe('translation files', () => {
  // This runs while the tests are being collected, so an unreadable file fails the whole suite
  // before a single case starts.
  const sources = files(APP)
    .filter((p) => (p.endsWith('.ts') || p.endsWith('.html')) && !p.endsWith('.spec.ts'))
    .map((path) => ({ path, text: readFileSync(path, 'utf8') }));
  const used = usedKeys(sources);
  const english = load('en-GB') as Record<string, string>;
  const sameAsEnglish = JSON.parse(readFileSync('src/i18n/same-as-english.json', 'utf8')) as SameAsEnglish;

  it.each(['en-GB', 'en-US'])('%s holds every key the app uses', (lang) => {
    const texts = load(lang);
    const missing = [...used].filter((k) => !(k in texts));
    expect(missing).toEqual([]);
  });

  it.each(LANGUAGES)('%s holds every en-GB key, translated, with its placeholders', (lang) => {
    // The English files have no allowance entry; the undefined passed for them becomes the empty
    // default.
    expect(translationFaults(lang, load(lang), english, sameAsEnglish[lang])).toEqual([]);
  });

  it('lists allowances only for the twenty translated languages', () => {
    const translated = LANGUAGES.filter((l) => !(ENGLISH as readonly string[]).includes(l));
    expect(Object.keys(sameAsEnglish).sort()).toEqual(translated);
  });

  it('finds keys in templates and code', () => {
    const keys = usedKeys([
      { path: 'a.html', text: `{{ 'Resources.Close' | translate }} <p [title]="'Metrics.TotalDistance' | translate">` },
      { path: 'b.ts', text: `this.helper.getTransByKey("ErrorMessages.InvalidEmailAddress")` },
      { path: 'c.ts', text: `const x = 'Resources'; // not a key` },
    ]);
    // The bare 'Resources' in c.ts is left out because nothing follows it after a dot.
    expect([...keys].sort()).toEqual(['ErrorMessages.InvalidEmailAddress', 'Metrics.TotalDistance', 'Resources.Close']);
  });
});

describe('translationFaults', () => {
  const english = { 'Resources.Count': '{{ count }} players', 'Resources.Csv': 'CSV', 'Resources.Save': 'Save' };
  // The CSV text equals the English one on purpose, so this set passes only together with the
  // allowance below.
  const good = { 'Resources.Count': 'Spieler: {{count}}', 'Resources.Csv': 'CSV', 'Resources.Save': 'Speichern' };
  const allowed = { 'Resources.Csv': 'file format name' };

  it('accepts a complete file whose English texts are all allowed', () => {
    expect(translationFaults('de-DE', good, english, allowed)).toEqual([]);
  });

  it.each([
    ['a missing key', { 'Resources.Csv': 'CSV', 'Resources.Save': 'Speichern' }, 'de-DE: missing Resources.Count'],
    ['a key en-GB lacks', { ...good, 'Resources.Extra': 'Mehr' }, 'de-DE: Resources.Extra is not in en-GB'],
    ['a dropped placeholder', { ...good, 'Resources.Count': 'Spieler' }, 'de-DE: Resources.Count has placeholders [], en-GB has [{{count}}]'],
    ['an added placeholder', { ...good, 'Resources.Save': '{{name}} speichern' }, 'de-DE: Resources.Save has placeholders [{{name}}], en-GB has []'],
    ['a renamed placeholder', { ...good, 'Resources.Count': 'Spieler: {{anzahl}}' }, 'de-DE: Resources.Count has placeholders [{{anzahl}}], en-GB has [{{count}}]'],
    ['a text left in English', { ...good, 'Resources.Save': ' save ' }, 'de-DE: Resources.Save is still in English ("Save")'],
    ['a text that is no string', { ...good, 'Resources.Save': 3 }, 'de-DE: Resources.Save is not a text'],
  ])('reports %s', (_, texts, fault) => {
    // Comparing the whole list proves that each change causes one fault and no side effects. For
    // example, ' save ' counts as English because case and outer spaces are ignored.
    expect(translationFaults('de-DE', texts, english, allowed)).toEqual([fault]);
  });

  it('lets the English files equal en-GB without any allowance', () => {
    // For an English language the check returns before it compares texts, so equal wording passes
    // without allowances.
    expect(translationFaults('en-US', english, english)).toEqual([]);
  });

  it('reports an allowance without a reason and one the translation no longer needs', () => {
    const texts = { ...good, 'Resources.Csv': 'Tabelle' };
    // One entry breaks both rules: its reason is blank once trimmed, and 'Tabelle' differs from
    // 'CSV'. The order follows the checks in the function.
    expect(translationFaults('de-DE', texts, english, { 'Resources.Csv': ' ' })).toEqual([
      'de-DE: Resources.Csv is allowed to stay English without a reason',
      'de-DE: Resources.Csv is allowed to stay English but is translated; drop it from the list',
    ]);
  });

  it('normalises spaces inside placeholders and keeps repeated ones', () => {
    // Repeats are kept so that losing one of two equal placeholders still shows up as a
    // difference.
    expect(placeholders('{{ a }} and {{b}} and {{a}}')).toEqual(['{{a}}', '{{a}}', '{{b}}']);
  });
});
