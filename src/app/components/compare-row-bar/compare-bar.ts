import type { ComparisonRowItem } from '../../interfaces/comparison-row-item.interface';

/** The colours a compare bar is given; a side's own colour wins when set. */
export type CompareBarColours = Pick<ComparisonRowItem, 'color' | 'borderColor' | 'colorLeft' | 'borderColorLeft' | 'colorRight' | 'borderColorRight'>;

export type BarSide = 'left' | 'right';

export interface BarStyle {
  width: string | number;
  border: string;
  backgroundColor: string;
}

const NAN = 'NaN%';

/** Only a whole text of "0%" or "NaN%", or none, hides a bar; "0.00%" is drawn at zero width. */
export function barShown(value: string | undefined | null): boolean {
  return !!value && value !== NAN && value !== '0%';
}

/** The gap between the bars goes when either side is "NaN%". */
export function barGap(value1: string | undefined | null, value2: string | undefined | null): boolean {
  return value1 !== NAN && value2 !== NAN;
}

/** A side's width: the whole track when only the other side is "NaN%", else its own text. */
export function barWidth(side: BarSide, value1: string | undefined | null, value2: string | undefined | null): string {
  const own = side === 'left' ? value1 : value2;
  const other = side === 'left' ? value2 : value1;
  if (own !== NAN && other === NAN) return '100%';
  return own ?? '';
}

export function barStyle(width: string | undefined | null, side: BarSide, colours: CompareBarColours): BarStyle {
  const fill = (side === 'left' ? colours.colorLeft : colours.colorRight) || colours.color || '';
  const border = (side === 'left' ? colours.borderColorLeft : colours.borderColorRight) || colours.borderColor || '';
  return { width: width ? width : 0, border: `1px solid ${border}`, backgroundColor: fill };
}
