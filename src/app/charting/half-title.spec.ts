/*
 * Checks the half titles built from the real translation files, with raised ordinals where a
 * language has them, and then the escaping of hand-made titles. Texts are looked up first and then
 * turned into markup for one half.
 */
import { GameDayHalf } from '../enums/game-day-half.enum';
import arEG from '../../assets/i18n/ar-EG.json';
import deDE from '../../assets/i18n/de-DE.json';
import enGB from '../../assets/i18n/en-GB.json';
import esES from '../../assets/i18n/es-ES.json';
import frFR from '../../assets/i18n/fr-FR.json';
import jaJP from '../../assets/i18n/ja-JP.json';
import zhCN from '../../assets/i18n/zh-CN.json';
import { halfTitleHtml, halfTitleTexts } from './half-title';

/**
 * A key absent from the file comes back as itself, so a lost translation shows up in the compared
 * title.
 */
const textsOf = (file: Record<string, string>) => halfTitleTexts((key) => file[key] ?? key);

describe('half titles', () => {
  it.each([
    ['en-GB', enGB, '1<sup>st</sup> Half', '2<sup>nd</sup> Half'],
    ['fr-FR', frFR, '1<sup>re</sup> mi-temps', '2<sup>e</sup> mi-temps'],
    ['de-DE', deDE, '1. Halbzeit', '2. Halbzeit'],
    ['es-ES', esES, '1.ª parte', '2.ª parte'],
    ['ja-JP', jaJP, '前半', '後半'],
    ['zh-CN', zhCN, '上半场', '下半场'],
    ['ar-EG', arEG, 'الشوط الأول', 'الشوط الثاني'],
  ])('%s shows its whole titles', (_lang, file, first, second) => {
    const texts = textsOf(file);
    expect(halfTitleHtml(GameDayHalf.First, texts)).toBe(first);
    expect(halfTitleHtml(GameDayHalf.Second, texts)).toBe(second);
  });

  it('is empty for a total', () => {
    expect(halfTitleHtml(GameDayHalf.Both, textsOf(enGB))).toBe('');
  });

  it('escapes the whole title and never raises a suffix the title does not hold', () => {
    // Both titles contain their ordinal, st and nd, yet neither is expected to be raised; the
    // angle brackets must come out as entities.
    const texts = { firstHalf: '<b>1st</b> Half', secondHalf: '2nd period', firstOrdinal: 'st', secondOrdinal: 'nd', half: 'Half' };
    expect(halfTitleHtml(GameDayHalf.First, texts)).toBe('&lt;b&gt;1st&lt;/b&gt; Half');
    expect(halfTitleHtml(GameDayHalf.Second, texts)).toBe('2nd period');
  });
});
