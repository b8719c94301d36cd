/*
 * Runs the combo chart editor against a real catalogue holding one stored combo, with stub
 * services around it. setUp returns the shared catalogue and coach along with the editor, because
 * the tests are mostly about when those two change. The save answer is a Subject that stays open
 * until a test settles it, which makes the state during a save visible.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { ChartType } from '../../../enums/chart-type.enum';
import type { Coach } from '../../../interfaces/coach.interface';
import type { ComboChartType } from '../../../interfaces/metric-detail.interface';
import { MetricType } from '../../../interfaces/metric-type.interface';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { comboEntry, fixedEntries } from '../../../services/data-store/metric-catalogue';
import { HelperService } from '../../../services/helper-service/helper.service';
import { UserService } from '../../../services/user/user.service';
import { COMBO_SAVE_FAILED, ManageComboChartsComponent } from './manage-combo-charts.component';

const types: ComboChartType[] = [
  { name: 'Bar', type: ChartType.Bar },
  { name: 'Line', type: ChartType.Line },
  { name: 'Area', type: ChartType.Area },
];

function setUp() {
  // Total distance with max speed differs from the default pair of a new chart, so adding one
  // chart breaks no rule and adding two makes a duplicate.
  const record = { chartType1: ChartType.Bar, chartType2: ChartType.Line, metricType1: MetricType.totalDistance, metricType2: MetricType.maxSpeed };
  const catalogue = fixedEntries((k) => k);
  // The combo is appended, so catalogue.at(-1) is the stored combo in the tests below.
  catalogue.push(comboEntry(record, catalogue, types)!);
  const coach = { coachId: 'c', coachComboCharts: [record] } as unknown as Coach;
  const answers = new Subject<Coach>();
  // Filled with clones, since the editor sends the live coach object and may change its records
  // again afterwards.
  const sent: Coach[] = [];
  const dismissed: unknown[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: DataStoreService, useValue: { metricDetails: catalogue, user: coach } },
      { provide: HelperService, useValue: { getComboChartTypes: () => types, getTransByKey: (k: string) => `t:${k}` } },
      { provide: UserService, useValue: { updateUserData: (c: Coach) => (sent.push(structuredClone(c)), answers) } },
      { provide: ModalController, useValue: { dismiss: async () => dismissed.push(true) } },
    ],
  });
  // Must run in the injection context, as the editor's field initialisers read the store and the
  // helper.
  const editor = TestBed.runInInjectionContext(() => new ManageComboChartsComponent());
  return { editor, catalogue, coach, answers, sent, dismissed, record };
}

describe('ManageComboChartsComponent', () => {
  it('works on a copy: adds and picks leave the catalogue until a save', () => {
    const { editor, catalogue } = setUp();
    const before = [...catalogue];
    editor.addNewChart();
    editor.pickMetric(editor.comboChartMetrics[0], 2, MetricType.impacts);
    expect(catalogue).toEqual(before);
    // before holds the same entry objects as the catalogue, so a change inside an entry would
    // escape the comparison above. This looks into the stored combo itself.
    expect(catalogue.at(-1)!.comboChartConfig!.metricDetail2!.type).toBe(MetricType.maxSpeed);
  });

  it('a broken rule shows its message and sends nothing', () => {
    const { editor, sent } = setUp();
    // Both new charts start as total distance / high-speed running, which is the duplicate that
    // the save refuses.
    editor.addNewChart();
    editor.addNewChart();
    editor.save();
    expect([editor.showError, editor.errorMessage]).toEqual([true, 't:ErrorMessages.DuplicateComboMetrics']);
    expect(sent).toEqual([]);
  });

  // The chart type is passed as text, the form pickChartType compares. Coach and catalogue are
  // checked before the Subject answers, so they must already hold the new values by then.
  it('a save applies at once, is refused while running, and closes on the answer', () => {
    const { editor, catalogue, coach, answers, sent, dismissed } = setUp();
    editor.pickChartType(editor.comboChartMetrics[0], 1, String(ChartType.Area));
    editor.save();
    editor.save();
    expect(sent).toHaveLength(1);
    expect(editor.saving).toBe(true);
    expect(coach.coachComboCharts).toEqual([{ chartType1: 2, chartType2: 1, metricType1: 'totalDistance', metricType2: 'maxSpeed' }]);
    expect(catalogue.at(-1)!.name).toBe('Metrics.TotalDistance / Metrics.MaxSpeed');
    answers.next(coach);
    // The stub's dismiss runs its body at once when called, so the closing is visible without
    // waiting.
    expect([editor.saving, dismissed]).toEqual([false, [true]]);
  });

  // The stored combo is deleted and a default one added, so the editor's list and the catalogue
  // hold different combos. After the error the catalogue has its old entry back, while the editor
  // keeps its one new chart for another try.
  it('a failed save restores the catalogue and the records, keeps the editor and its list, and says so', () => {
    const { editor, catalogue, coach, answers, dismissed, record } = setUp();
    const before = [...catalogue];
    editor.deleteComboChartConfig(0);
    editor.addNewChart();
    editor.save();
    answers.error(new Error('down'));
    expect(catalogue).toEqual(before);
    expect(catalogue.at(-1)!.comboChartDBConfig).toEqual(record);
    expect(coach.coachComboCharts).toEqual([record]);
    expect(editor.comboChartMetrics).toHaveLength(1);
    expect([editor.saving, editor.showError, editor.errorMessage, dismissed]).toEqual([false, true, `t:${COMBO_SAVE_FAILED}`, []]);
  });

  it('offers no add at twelve', () => {
    const { editor } = setUp();
    // One chart exists at the start, so 11 of the 15 calls add a chart and the last 4 do nothing.
    for (let i = 0; i < 15; i++) editor.addNewChart();
    expect(editor.comboChartMetrics).toHaveLength(12);
  });
});
