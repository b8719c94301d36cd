import { Regions } from '../../enums/regions.enum';

/** Translation file for each device language that has its own file (primary code, lower case). */
export const translationMapper: Readonly<Record<string, string>> = {
  de: 'de-DE',
  fr: 'fr-FR',
  es: 'es-ES',
  zh: 'zh-CN',
  it: 'it-IT',
  nl: 'nl-NL',
  pt: 'pt-PT',
  ja: 'ja-JP',
  ru: 'ru-RU',
  cs: 'cs-CZ',
  at: 'de-AT',
  el: 'el-GR',
  fi: 'fi-FI',
  ar: 'ar-EG',
  bg: 'bg-BG',
  pl: 'pl-PL',
  sk: 'sk-SK',
  sl: 'sl-SI',
  sv: 'sv-FI',
  nb: 'nb-NO',
  no: 'nb-NO',
};

/** The file whose texts stand in for keys another language lacks. */
export const FALLBACK_LANGUAGE = 'en-GB';

/** Every translation file name the app ships. */
export const LANGUAGES: readonly string[] = [
  'en-GB',
  'en-US',
  ...new Set(Object.values(translationMapper)),
];

/** "de-AT" -> "de", "zh_Hans_CN" -> "zh", " EN " -> "en". */
export function primaryLanguageCode(language: string | undefined | null): string {
  return (language ?? '').trim().split(/[-_]/)[0].toLowerCase();
}

/** The English file of a region: "en-US" for North America, "en-GB" for every other or none. */
export function regionLanguage(region: Regions | undefined): string {
  return region === Regions.NorthAmerica ? 'en-US' : 'en-GB';
}

/**
 * The translation file for a device language and region: the device language's own file when
 * there is one, otherwise the region's English.
 */
export function chooseLanguage(deviceLanguage: string | undefined, region: Regions | undefined): string {
  const code = primaryLanguageCode(deviceLanguage);
  return Object.hasOwn(translationMapper, code) ? translationMapper[code] : regionLanguage(region);
}

/** The dayjs locale of a region: US English for North America, British English otherwise. */
export function regionDateLocale(region: Regions | undefined): 'en' | 'en-gb' {
  return region === Regions.NorthAmerica ? 'en' : 'en-gb';
}

/** Europe when the local clock is at or ahead of UTC, North America when behind. */
export function regionForOffset(offsetMinutes: number): Regions {
  return offsetMinutes >= 0 ? Regions.Europe : Regions.NorthAmerica;
}

/** The `lang` and `dir` the document takes for a translation file: Arabic reads right to left. */
export function documentLanguage(file: string): { lang: string; dir: 'ltr' | 'rtl' } {
  return { lang: file, dir: primaryLanguageCode(file) === 'ar' ? 'rtl' : 'ltr' };
}

/** Languages whose script the app font lacks, with the bundled stylesheet of their Noto face. */
const SCRIPT_FONT_SHEETS: Readonly<Record<string, string>> = {
  'ja-JP': 'fonts-ja-JP.css',
  'zh-CN': 'fonts-zh-CN.css',
  'ar-EG': 'fonts-ar-EG.css',
};

/** The extra font stylesheet a translation file needs, if any. */
export function scriptFontSheet(file: string): string | undefined {
  return SCRIPT_FONT_SHEETS[file];
}
