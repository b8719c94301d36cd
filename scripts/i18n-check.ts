/** Rules that keep every translation file complete and faithful to British English. */

export type Texts = Readonly<Record<string, string>>;

/** Per language, the keys whose text may equal British English, each with the reason why. */
export type SameAsEnglish = Readonly<Record<string, Readonly<Record<string, string>>>>;

export const ENGLISH = ['en-GB', 'en-US'] as const;

/** The placeholders of a text, normalised (`{{ count }}` as `{{count}}`) and sorted. */
export function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*([^{}\s]+)\s*\}\}/g)].map((m) => `{{${m[1]}}}`).sort();
}

function sameText(a: string, b: string): boolean {
  return a.trim().toLocaleLowerCase('en') === b.trim().toLocaleLowerCase('en');
}

/**
 * Every fault of one language file against British English: missing and stray keys, texts that
 * are not strings, changed placeholders and, for a non-English file, texts left in English that
 * the allowance list does not name (or names without a reason, or names needlessly).
 */
export function translationFaults(lang: string, texts: Record<string, unknown>, english: Texts, allowed: Readonly<Record<string, string>> = {}): string[] {
  const faults: string[] = [];
  for (const key of Object.keys(english)) {
    if (!Object.hasOwn(texts, key)) faults.push(`${lang}: missing ${key}`);
  }
  for (const [key, text] of Object.entries(texts)) {
    if (!Object.hasOwn(english, key)) {
      faults.push(`${lang}: ${key} is not in en-GB`);
      continue;
    }
    if (typeof text !== 'string') {
      faults.push(`${lang}: ${key} is not a text`);
      continue;
    }
    const want = placeholders(english[key]).join(' ');
    const got = placeholders(text).join(' ');
    if (want !== got) faults.push(`${lang}: ${key} has placeholders [${got}], en-GB has [${want}]`);
  }
  if ((ENGLISH as readonly string[]).includes(lang)) return faults;
  for (const [key, reason] of Object.entries(allowed)) {
    if (!reason.trim()) faults.push(`${lang}: ${key} is allowed to stay English without a reason`);
    const text = texts[key];
    if (typeof text === 'string' && Object.hasOwn(english, key) && !sameText(text, english[key])) {
      faults.push(`${lang}: ${key} is allowed to stay English but is translated; drop it from the list`);
    }
  }
  for (const [key, text] of Object.entries(texts)) {
    if (typeof text !== 'string' || !Object.hasOwn(english, key)) continue;
    if (sameText(text, english[key]) && !Object.hasOwn(allowed, key)) {
      faults.push(`${lang}: ${key} is still in English ("${english[key]}")`);
    }
  }
  return faults;
}
