import { GameDayHalf } from '../enums/game-day-half.enum';
import { escapeHtml } from './markup';

/** The translated texts a half's title is shown from. */
export interface HalfTitleTexts {
  /** The whole titles, e.g. "1st Half" and "2nd Half". */
  firstHalf: string;
  secondHalf: string;
  /** The ordinal suffixes and the word for a half, used only to raise the suffix. */
  firstOrdinal: string;
  secondOrdinal: string;
  half: string;
}

/** The texts for {@link halfTitleHtml}, read through a translate function. */
export function halfTitleTexts(translate: (key: string) => string): HalfTitleTexts {
  return {
    firstHalf: translate('Resources.1stHalf'),
    secondHalf: translate('Resources.2ndHalf'),
    firstOrdinal: translate('Resources.1stHalfOrdinal'),
    secondOrdinal: translate('Resources.2ndHalfOrdinal'),
    half: translate('Resources.Half'),
  };
}

const LETTERS = /^\p{L}+$/u;

/**
 * A half's title as escaped HTML, always the whole translated title. Where that title reads number,
 * a letter suffix, a space and the word for a half ("1st Half", "1re mi-temps"), the suffix is raised.
 * Empty for a total.
 */
export function halfTitleHtml(half: GameDayHalf, texts: HalfTitleTexts): string {
  if (half !== GameDayHalf.First && half !== GameDayHalf.Second) return '';
  const first = half === GameDayHalf.First;
  const whole = first ? texts.firstHalf : texts.secondHalf;
  const ordinal = first ? texts.firstOrdinal : texts.secondOrdinal;
  const n = first ? 1 : 2;
  if (LETTERS.test(ordinal) && whole === `${n}${ordinal} ${texts.half}`) {
    return `${n}<sup>${escapeHtml(ordinal)}</sup> ${escapeHtml(texts.half)}`;
  }
  return escapeHtml(whole);
}
