/**
 * One compare row, ready to show: texts, bar widths as percentage texts ("35%", "75.00%", "NaN%")
 * and colours. An absent or empty field shows nothing or falls back to the shared colour.
 */
export interface ComparisonRowItem {
  title?: string;
  leftBigText?: string;
  leftSmallText?: string;
  smallTextColorLeft?: string;
  textAboveLeft?: string;
  rightBigText?: string;
  rightSmallText?: string;
  smallTextColorRight?: string;
  textAboveRight?: string;
  leftPercentage?: string;
  rightPercentage?: string;
  color?: string;
  borderColor?: string;
  colorLeft?: string;
  borderColorLeft?: string;
  colorRight?: string;
  borderColorRight?: string;
}
