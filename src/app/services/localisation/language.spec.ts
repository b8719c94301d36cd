/*
 * Checks the pure functions that turn a device language, a region or a clock offset into a
 * translation file name, a region or a date locale. Each function is called directly with table
 * rows of input and expected result, so no Angular set-up is needed and the rows can run in any
 * order.
 */
import { Regions } from '../../enums/regions.enum';
import { LANGUAGES, chooseLanguage, primaryLanguageCode, regionDateLocale, regionForOffset } from './language';

describe('chooseLanguage', () => {
  // Covers each key of the mapper, under two regions that would give different English files, so a
  // pass shows the region has no say once the device language has its own file. The key "at" is
  // reached only by a device code of "at", not by "de-AT".
  it.each([
    ['de', 'de-DE'],
    ['fr', 'fr-FR'],
    ['es', 'es-ES'],
    ['zh', 'zh-CN'],
    ['it', 'it-IT'],
    ['nl', 'nl-NL'],
    ['pt', 'pt-PT'],
    ['ja', 'ja-JP'],
    ['ru', 'ru-RU'],
    ['cs', 'cs-CZ'],
    ['at', 'de-AT'],
    ['el', 'el-GR'],
    ['fi', 'fi-FI'],
    ['ar', 'ar-EG'],
    ['bg', 'bg-BG'],
    ['pl', 'pl-PL'],
    ['sk', 'sk-SK'],
    ['sl', 'sl-SI'],
    ['sv', 'sv-FI'],
    ['nb', 'nb-NO'],
    ['no', 'nb-NO'],
  ])('device language %s gives %s in any region', (code, file) => {
    expect(chooseLanguage(code, Regions.NorthAmerica)).toBe(file);
    expect(chooseLanguage(code, Regions.Europe)).toBe(file);
  });

  // Only the part before the first "-" or "_" counts: "de-AT" becomes "de" and so gives "de-DE".
  // English has no entry in the mapper, so "en-US" in Europe takes the region's "en-GB".
  // "constructor" is already lower case and names an inherited object property; the own-key check
  // keeps it from being taken for a language.
  it.each([
    { device: 'de-AT', region: Regions.Europe, expected: 'de-DE' },
    { device: 'nb-NO', region: Regions.Europe, expected: 'nb-NO' },
    { device: 'pt_BR', region: Regions.SouthAmerica, expected: 'pt-PT' },
    { device: 'zh-Hans-CN', region: Regions.Asia, expected: 'zh-CN' },
    { device: 'FR-ca', region: Regions.NorthAmerica, expected: 'fr-FR' },
    { device: 'en-US', region: Regions.Europe, expected: 'en-GB' },
    { device: 'en-GB', region: Regions.NorthAmerica, expected: 'en-US' },
    { device: 'en', region: Regions.Africa, expected: 'en-GB' },
    { device: 'ko-KR', region: Regions.NorthAmerica, expected: 'en-US' },
    { device: 'ko-KR', region: Regions.Oceania, expected: 'en-GB' },
    { device: undefined, region: Regions.NorthAmerica, expected: 'en-US' },
    { device: undefined, region: undefined, expected: 'en-GB' },
    { device: '', region: Regions.SouthAmerica, expected: 'en-GB' },
    { device: 'constructor', region: Regions.Europe, expected: 'en-GB' },
    { device: 'toString', region: Regions.NorthAmerica, expected: 'en-US' },
  ])('device $device in region $region gives $expected', ({ device, region, expected }) => {
    expect(chooseLanguage(device, region)).toBe(expected);
  });
});

describe('primaryLanguageCode', () => {
  it.each([
    ['de-AT', 'de'],
    ['sv_FI', 'sv'],
    ['EN', 'en'],
    ['', ''],
    [undefined, ''],
  ])('%s -> %s', (language, code) => {
    expect(primaryLanguageCode(language)).toBe(code);
  });
});

describe('LANGUAGES', () => {
  // The mapper has 21 keys, but "nb" and "no" share one file, which leaves 20 names; the two
  // English files make 22. Both sides are sorted, so order is free while a duplicate still fails.
  it('names the 22 translation files once each', () => {
    expect([...LANGUAGES].sort()).toEqual(
      [
        'ar-EG', 'bg-BG', 'cs-CZ', 'de-AT', 'de-DE', 'el-GR', 'en-GB', 'en-US', 'es-ES', 'fi-FI', 'fr-FR',
        'it-IT', 'ja-JP', 'nb-NO', 'nl-NL', 'pl-PL', 'pt-PT', 'ru-RU', 'sk-SK', 'sl-SI', 'sv-FI', 'zh-CN',
      ].sort(),
    );
  });
});

describe('regionForOffset', () => {
  // Offsets are local time minus UTC, so UTC-05:00 is -300. Zero belongs to Europe.
  it.each([
    [0, Regions.Europe],
    [-300, Regions.NorthAmerica],
    [330, Regions.Europe],
    [-60, Regions.NorthAmerica],
    [840, Regions.Europe],
    [-720, Regions.NorthAmerica],
  ])('offset %i minutes -> %s', (offset, region) => {
    expect(regionForOffset(offset)).toBe(region);
  });
});

describe('regionDateLocale', () => {
  it.each([
    [Regions.NorthAmerica, 'en'],
    [Regions.Europe, 'en-gb'],
    [Regions.Africa, 'en-gb'],
    [Regions.SouthAmerica, 'en-gb'],
    [undefined, 'en-gb'],
  ])('region %s -> %s', (region, locale) => {
    expect(regionDateLocale(region)).toBe(locale);
  });
});
