/*
 * Checks the zone donut and the legend that is read back from it. The first tests call
 * `getZonalPieChart` for slice labels, order, colours and height; the others feed hand-built specs
 * to `pieLegend` and compare the text for each zone type and locale.
 */
import { describe, expect, it } from 'vitest';
import type { PieChartSpec } from '../../charting/chart-spec';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { getZonalPieChart } from '../../services/zonal-chart/zonal-chart';
import { pieLegend } from './pie-legend';

const donut = (values: number[]): PieChartSpec => ({
  kind: 'pie',
  series: [{ name: 'Zones', innerSize: '50%', data: values.map((y, i) => ({ name: `Zone ${i + 1}`, y, borderColor: `b${i + 1}` })) }],
});

describe('the zone pie', () => {
  // Only `sliceLabel` matters, so the record is empty and the slice a dummy: the text depends on
  // the share. A share of 0.04 still reads "0.0%", while exactly 0 gets no label.
  const label = (share: number) => getZonalPieChart(SelectedZonesEnum.SPEED, {}, (k) => k, undefined, () => '').sliceLabel!({ name: '', y: 1 }, share);
  it.each([
    [12.5, '12.5%'],
    [33.333, '33.3%'],
    [0.04, '0.0%'],
    [0, ''],
  ])('labels a share of %s as "%s"', (share, text) => expect(label(share)).toBe(text));

  it('draws a donut with a hole half its diameter, one slice per zone in record order', () => {
    const spec = getZonalPieChart(SelectedZonesEnum.SPEED, { standing: 1, walking: 2, jogging: 3, running: 4, sprinting: 5 }, (k) => k, 220, (v) => v);
    expect(spec.series[0].innerSize).toBe('50%');
    // Slices follow the record's order, and the border variables are numbered from 1, not 0.
    expect(spec.series[0].data.map((d) => [d.y, d.borderColor])).toEqual([1, 2, 3, 4, 5].map((n) => [n, `--zone-color-${n}-border`]));
    expect(spec.height).toBe(220);
  });

  it.each([
    { name: 'metres', values: [1234, 0], unit: 'm', shown: ['1,234m', '0m'] },
    { name: 'kilometres', values: [4.56, 12.005], unit: 'km', shown: ['4.56km', '12.005km'] },
  ])('reads a speed legend in $name from the drawn slices', ({ values, unit, shown }) => {
    const legend = pieLegend(donut(values), SelectedZonesEnum.SPEED, unit, 'en-GB');
    expect(legend.map((e) => e.value)).toEqual(shown);
    expect(legend.map((e) => [e.name, e.color])).toEqual(values.map((_, i) => [`Zone ${i + 1}`, `b${i + 1}`]));
  });

  it('reads heart-rate zones as minutes and seconds, and nothing before a drawing', () => {
    // The unit is ignored for heart-rate zones. Minutes do not roll over into hours: 6,000 seconds
    // read 100:00.
    expect(pieLegend(donut([75, 3600, 6000, 0]), SelectedZonesEnum.HEARTRATE, 'km', 'en-GB').map((e) => e.value)).toEqual(['01:15', '60:00', '100:00', '00:00']);
    expect(pieLegend(undefined, SelectedZonesEnum.SPEED, 'm', 'en-GB')).toEqual([]);
    // The locale sets the separators, so 1000.5 becomes 1.000,5 in German; Arabic would bring its
    // own digits if the format did not ask for Latin ones.
    expect(pieLegend(donut([1000.5]), SelectedZonesEnum.SPEED, 'm', 'de-DE')[0].value).toBe('1.000,5m');
    expect(pieLegend(donut([1000.5]), SelectedZonesEnum.SPEED, 'm', 'ar-EG')[0].value, 'Western digits in Arabic').toBe('1,000.5m');
  });
});
