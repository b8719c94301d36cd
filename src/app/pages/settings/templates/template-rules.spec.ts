/*
 * Checks the pure rules for report templates: how a metric is coded, which metrics a report kind
 * offers, how selection and search narrow the lists, when saving is refused and what body is
 * written. The cases draw on one small catalogue of plain and combo entries and mostly compare
 * names, so a failure shows readable lists.
 */
import { ReportType } from '../../../enums/report-type.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import type { MetricDetail } from '../../../interfaces/metric-detail.interface';
import { availableMetrics, metricCode, searchMetrics, selectedFor, templateBody, templateRefusal } from './template-rules';

/**
 * Only the fields these cases need are filled in, hence the cast through unknown.
 */
const metric = (name: string, type: string): MetricDetail => ({ name, type, selectedChartType: SelectedChartTypeEnum.default }) as unknown as MetricDetail;
/**
 * A combo entry gets no type of its own here; its code is built from the types of its two halves.
 */
const combo = (name: string, first: string, second: string): MetricDetail =>
  ({ name, selectedChartType: SelectedChartTypeEnum.combo, comboChartConfig: { metricDetail1: { type: first }, metricDetail2: { type: second } } }) as unknown as MetricDetail;

const distance = metric('Total Distance', 'totalDistance');
const speed = metric('Max Speed', 'maxSpeed');
const sprints = metric('Sprint Distance', 'sprintDistance');
const balance = metric('Step Balance', 'stepBalance');
const redZone = metric('Time In Red Zone', 'timeInRedZone');
const distSpeed = combo('Total Distance/Max Speed', 'totalDistance', 'maxSpeed');
const distSprint = combo('Total Distance/Sprint Distance', 'totalDistance', 'sprintDistance');
/**
 * The last entry repeats the name Max Speed as a separate object, so the check for repeats has to
 * go by name and not by reference.
 */
const catalogue = [distance, speed, sprints, balance, redZone, distSpeed, distSprint, metric('Max Speed', 'maxSpeed')];
/**
 * The rules compare names, so these must equal the names of balance and redZone above to the
 * letter.
 */
const names = { stepBalance: 'Step Balance', timeInRedZone: 'Time In Red Zone' };
const namesOf = (list: MetricDetail[]) => list.map((m) => m.name);

describe('template metrics', () => {
  it.each([
    { entry: distance, code: 'totalDistance' },
    { entry: distSpeed, code: 'combo-totalDistance/maxSpeed' },
    { entry: { name: 'Zones', selectedChartType: SelectedChartTypeEnum.zones, zoneType: 1 } as MetricDetail, code: 'zonal-1' },
  ])('$entry.name is written as $code', ({ entry, code }) => {
    expect(metricCode(entry)).toBe(code);
  });

  // With nothing selected, the eight entries shrink to five for PDF: the repeated Max Speed and
  // the two CSV-only names go. For CSV the repeat and the two combo charts go, which also leaves
  // five.
  it('PDF offers combo charts but not step balance or time in red zone; CSV the reverse; repeated names once', () => {
    expect(namesOf(availableMetrics(ReportType.PDF, catalogue, [], names))).toEqual([
      'Total Distance',
      'Max Speed',
      'Sprint Distance',
      'Total Distance/Max Speed',
      'Total Distance/Sprint Distance',
    ]);
    expect(namesOf(availableMetrics(ReportType.CSV, catalogue, [], names))).toEqual(['Total Distance', 'Max Speed', 'Sprint Distance', 'Step Balance', 'Time In Red Zone']);
  });

  // Both combo charts start with Total Distance, so a selected one must be left out by its whole
  // name and not by a shared half.
  it('a selected combo chart leaves the other combo charts available', () => {
    expect(namesOf(availableMetrics(ReportType.PDF, catalogue, [distSpeed], names))).toContain('Total Distance/Sprint Distance');
    expect(namesOf(availableMetrics(ReportType.PDF, catalogue, [distSpeed], names))).not.toContain('Total Distance/Max Speed');
  });

  it('switching to CSV drops chosen combo charts; back to PDF drops step balance', () => {
    expect(namesOf(selectedFor(ReportType.CSV, [speed, distSpeed], names))).toEqual(['Max Speed']);
    expect(namesOf(selectedFor(ReportType.PDF, [balance, speed], names))).toEqual(['Max Speed']);
  });

  // SPRINT is lowered to sprint before matching. An empty search gives a copy of the whole list,
  // hence toEqual and not toBe.
  it('search narrows by name ignoring case', () => {
    expect(namesOf(searchMetrics([distance, sprints, distSprint], 'SPRINT'))).toEqual(['Sprint Distance', 'Total Distance/Sprint Distance']);
    expect(searchMetrics([distance], '')).toEqual([distance]);
  });

  // The name is checked before the selection, so the case lacking both reports the name. Three
  // spaces pass, since only the length counts.
  it.each([
    { name: '', selected: [speed], refusal: 'ErrorMessages.InvalidName' },
    { name: '   ', selected: [speed], refusal: undefined },
    { name: 'Speed', selected: [], refusal: 'ErrorMessages.NoMetricsSelected' },
    { name: '', selected: [], refusal: 'ErrorMessages.InvalidName' },
  ])('name "$name" with $selected.length metrics: $refusal', ({ name, selected, refusal }) => {
    expect(templateRefusal(name, selected)).toBe(refusal);
  });

  // The codes keep the order of the selected list, and reportType 0 pins the number behind
  // ReportType.PDF.
  it('the body carries the codes in order and the id only in an update', () => {
    const fields = { name: 'Speed', reportType: ReportType.PDF, summaryTable: false };
    expect(templateBody(fields, [speed, distSpeed])).toEqual({ metrics: ['maxSpeed', 'combo-totalDistance/maxSpeed'], name: 'Speed', reportType: 0, summaryTable: false });
    expect(templateBody(fields, [speed], 't-1')).toMatchObject({ templateId: 't-1' });
  });
});
