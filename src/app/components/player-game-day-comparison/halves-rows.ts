import type { ComparisonRowItem } from '../../interfaces/comparison-row-item.interface';
import type { MetricComparison } from '../../interfaces/metric-comparison.interface';

export const LEAD_COLOUR = '#06C167';

/** The theme colours of the two sides' bars, read from the document's root style. */
export interface HalvesColours {
  borderColorLeft: string;
  colorLeft: string;
  borderColorRight: string;
  colorRight: string;
}

export const HALVES_COLOUR_VARIABLES: Readonly<Record<keyof HalvesColours, string>> = {
  borderColorLeft: '--primary-blue',
  colorLeft: '--primary-blue-opacity-low',
  borderColorRight: '--white',
  colorRight: '--metric-1st-half-1',
};

/** Halves rounded up; the factor also clears the noise of a subtraction (9.2 − 8.1 → 1.1). */
export function roundToDecimals(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** "+" and the lead to two decimals in the device's number format (Western digits), on the larger side only. */
export function leadText(value: number, other: number, locale: string): string {
  if (!(value > other)) return '';
  return `+${new Intl.NumberFormat(locale, { maximumFractionDigits: 3, numberingSystem: 'latn' }).format(roundToDecimals(value - other, 2))}`;
}

const note = (session: string | undefined, date: string | undefined): string | undefined =>
  session ? `${session} - ${date ?? ''}` : undefined;

const given = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The compare row of one comparison record: the left value against the right, bars by share of their sum.
 * A side without a value (a half the player did not play) reads empty, counts 0 in the bars and leads nothing.
 */
export function halvesRow(record: MetricComparison, colours: HalvesColours, locale: string): ComparisonRowItem {
  const [first, second] = [record.firstMetricValue, record.secondMetricValue] as (number | undefined)[];
  const both = given(first) && given(second);
  const sum = (first ?? 0) + (second ?? 0);
  return {
    title: record.metricDisplayName,
    leftBigText: given(first) ? String(first) : '',
    rightBigText: given(second) ? String(second) : '',
    leftSmallText: both ? leadText(first, second, locale) : '',
    rightSmallText: both ? leadText(second, first, locale) : '',
    smallTextColorLeft: LEAD_COLOUR,
    smallTextColorRight: LEAD_COLOUR,
    leftPercentage: `${((first ?? 0) / sum) * 100}%`,
    rightPercentage: `${((second ?? 0) / sum) * 100}%`,
    textAboveLeft: note(record.firstPBSession, record.firstPBDate),
    textAboveRight: note(record.secondPBSession, record.secondPBDate),
    ...colours,
    borderColor: 'red',
    color: 'orange',
  };
}

/** The right value's share of one split track; both values zero or missing mark the row empty. */
export function rangeValue(first: number | undefined, second: number | undefined, markEmpty: () => void): number {
  if (!first && !second) markEmpty();
  return ((second ?? 0) / ((first ?? 0) + (second ?? 0))) * 100;
}
