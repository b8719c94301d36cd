import { firstFit } from '../../components/reusable/give-way/give-way-rules';

/** The widest the session control gets, in pixels. */
export const MAX_SESSION_CONTROL_WIDTH = 311;

/** A quarter of the bar's width, at most 311 pixels; nothing before the bar has been laid out. */
export function sessionControlWidth(barWidth: number | undefined): number | undefined {
  if (barWidth === undefined || barWidth <= 0) return undefined;
  return Math.min(barWidth / 4, MAX_SESSION_CONTROL_WIDTH);
}

/** A sub-page of the shell: its route segment, label key and analytics code. */
export interface AnalysisSubPage {
  segment: string;
  label: string;
  code: string;
  icon: string;
}

export const ANALYSIS_SUB_PAGES: readonly AnalysisSubPage[] = [
  { segment: 'squad', label: 'Resources.Squad', code: 'Sd', icon: 'people-outline' },
  { segment: 'player', label: 'Resources.Player', code: 'Pr', icon: 'person-outline' },
  { segment: 'player-comparison', label: 'Resources.PlayerComparison', code: 'Pc', icon: 'git-compare-outline' },
  { segment: 'squad-period', label: 'Resources.SquadPeriod', code: 'SPd', icon: 'trending-up-outline' },
];

/** The sub-page an address shows, by its segment after `/tabs/analysis/`. */
export function currentSubPage(url: string): string | undefined {
  const match = /\/tabs\/analysis\/([^/?#;]+)/.exec(url);
  return match?.[1];
}

/**
 * How far the bar gives way to keep every control whole, from the most whole: 0 as drawn; 1 the
 * edit and export actions as icons (their text kept as their names); 2 the sub-pages closer
 * together, without icons; 3 their labels on up to two lines.
 */
export const BAR_FITS = [0, 1, 2, 3] as const;
export type BarFit = (typeof BAR_FITS)[number];

/** The first fit, from the most whole, in which nothing of the bar is cut; the last one when none is. */
export function barFit(cut: (fit: BarFit) => boolean): BarFit {
  return firstFit(BAR_FITS[BAR_FITS.length - 1], (fit) => cut(fit as BarFit)) as BarFit;
}
