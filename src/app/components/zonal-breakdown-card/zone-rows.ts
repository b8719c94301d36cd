import { ZonalBreakdownEnum } from '../../enums/zonal-breakdown.enum';
import type { ComparisonRowItem } from '../../interfaces/comparison-row-item.interface';

/** One zone family's record: zone name to distance or seconds, per part of the session. */
export interface ZoneRecord {
  total?: Record<string, unknown> | null;
  firstHalf?: Record<string, unknown> | null;
  secondHalf?: Record<string, unknown> | null;
}

const SPEED_LABELS: Readonly<Record<string, string>> = {
  sprinting: 'Resources.Sprinting',
  running: 'Resources.Running',
  jogging: 'Resources.Jogging',
  walking: 'Resources.Walking',
  standing: 'Resources.Standing',
};

const HEART_RATE_LABELS: Readonly<Record<string, string>> = {
  redZone: 'Resources.RedZone',
  peak: 'Resources.Peak',
  cardio: 'Resources.Cardio',
  fatBurn: 'Resources.FatBurn',
  warmUp: 'Resources.WarmUp',
};

export const speedZoneLabelKey = (zone: string): string | undefined => SPEED_LABELS[zone];
export const heartRateZoneLabelKey = (zone: string): string | undefined => HEART_RATE_LABELS[zone];

/** A missing or non-numeric value counts as 0. */
const numeric = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * A share with a fixed number of decimals. `toFixed` rounds the stored number exactly, so a true
 * tie goes up (12.5 → 13, 3.125 → 3.13) and a number stored just below one goes down.
 */
export function percentText(share: number, decimals: number): string {
  return `${Math.abs(share).toFixed(decimals)}%`;
}

/** Shortest decimal form, no separators: 1234, 1.2, 0.75. */
export function shortestNumberText(value: unknown): string {
  return String(numeric(value));
}

/** Seconds as minutes and seconds, minutes uncapped; a fraction of a second stays: 75.5 → 01:15.5. */
export function zoneSecondsText(value: unknown): string {
  const seconds = numeric(value);
  const pad = (n: number) => (n < 10 && n >= 0 ? `0${n}` : String(n));
  const rest = Math.round((seconds % 60) * 1000) / 1000;
  return `${pad(Math.floor(seconds / 60))}:${pad(rest)}`;
}

export interface ZoneRowTexts {
  /** The row label's key for a zone name; none leaves the title empty. */
  label: (zone: string) => string | undefined;
  value: (value: unknown) => string;
  unit: string;
  translate: (key: string) => string;
}

function bigText(value: number, sum: number): string {
  return value > 0 ? percentText((value / sum) * 100, 0) : '0%';
}

/**
 * The rows of one zone card, one per zone name of `total` in its order. Halves: each half's share
 * of its own sum as the big text and the zone split between the halves as the bars; total: the
 * zone's share of the session as both.
 */
export function zoneRows(record: ZoneRecord | null | undefined, mode: ZonalBreakdownEnum, texts: ZoneRowTexts): ComparisonRowItem[] {
  const total = record?.total;
  if (!total || typeof total !== 'object') return [];
  const zones = Object.keys(total);
  const first = record.firstHalf ?? {};
  const second = record.secondHalf ?? {};
  const small = (value: unknown) => `${texts.value(value)} ${texts.unit}`;
  const title = (zone: string) => {
    const key = texts.label(zone);
    return key ? texts.translate(key) : '';
  };
  const colours = (n: number) => ({ color: `var(--zone-breakdown-${n})`, borderColor: `var(--zone-breakdown-${n}-border)` });
  if (mode === ZonalBreakdownEnum.FIRSTVSSECONDHALF) {
    const s1 = zones.reduce((sum, z) => sum + numeric(first[z]), 0) || 1;
    const s2 = zones.reduce((sum, z) => sum + numeric(second[z]), 0) || 1;
    return zones.map((zone, i) => {
      const f = numeric(first[zone]);
      const g = numeric(second[zone]);
      const both = f + g;
      return {
        title: title(zone),
        ...colours(i + 1),
        leftBigText: bigText(f, s1),
        rightBigText: bigText(g, s2),
        leftPercentage: both > 0 && f !== 0 ? percentText((f / both) * 100, 2) : undefined,
        rightPercentage: both > 0 && g !== 0 ? percentText((g / both) * 100, 2) : undefined,
        leftSmallText: small(first[zone]),
        rightSmallText: small(second[zone]),
      };
    });
  }
  const sum = zones.reduce((s, z) => s + numeric(total[z]), 0);
  return zones.map((zone, i) => {
    const v = numeric(total[zone]);
    return {
      title: title(zone),
      ...colours(i + 1),
      leftBigText: bigText(v, sum),
      leftPercentage: v > 0 ? percentText((v / sum) * 100, 0) : undefined,
      leftSmallText: small(total[zone]),
    };
  });
}
