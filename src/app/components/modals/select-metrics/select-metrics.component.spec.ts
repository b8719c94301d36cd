/*
 * Drives the metric picker as a plain class, with fakes for the services it injects. The fakes
 * write to one shared log, so a test can assert the order of calls across services as well as
 * their arguments. Saving is answered by a Subject that stays silent until a test makes it emit,
 * which separates what happens at confirmation from what happens when the save fails.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';

import type { Coach } from '../../../interfaces/coach.interface';
import { MetricType } from '../../../interfaces/metric-type.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { fixedEntries } from '../../../services/data-store/metric-catalogue';
import { HelperService } from '../../../services/helper-service/helper.service';
import { UserService } from '../../../services/user/user.service';
import { COMPARISON_SAVE_FAILED, LAST_METRIC_MESSAGE_MS, SelectMetricsComponent, UPDATED } from './select-metrics.component';

/**
 * Returns the coach object that the fake store holds, so a test can see what the component writes
 * to it.
 */
function setUp(chosen: MetricType[]) {
  const log: string[] = [];
  const answers = new Subject<Coach>();
  // The list is copied so that the array passed in by a test is not the one the coach holds.
  const coach = { coachId: 'c', playerComparisonSelectedMetrics: [...chosen] } as unknown as Coach;
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DataStoreService,
        useValue: { metricDetails: fixedEntries((k) => k), user: coach, setSelectedPlayerComparisonMetrics: () => log.push('catalogue') },
      },
      {
        provide: HelperService,
        useValue: { getTransByKey: (k: string) => `t:${k}`, getMetricDisplayTextFromMetricType: (t: string) => t, showToastMessage: async (m: string) => log.push(`toast ${m}`) },
      },
      { provide: UserService, useValue: { updateUserData: (c: Coach) => (log.push(`put ${c.playerComparisonSelectedMetrics}`), answers) } },
      { provide: AnalyticsService, useValue: { updatePlayerComparisonSelectedMetrics: (n: number) => log.push(`UPCSM ${n}`) } },
      { provide: ModalController, useValue: { dismiss: async (data?: unknown) => log.push(`close ${data}`) } },
    ],
  });
  // The class calls inject in its field initialisers, so it has to be constructed inside an
  // injection context; no template is rendered.
  const list = TestBed.runInInjectionContext(() => new SelectMetricsComponent());
  return { list, log, coach, answers };
}

const { totalDistance: TD, maxSpeed: MS, calories: CAL, impacts: IMP } = MetricType;

describe('SelectMetricsComponent', () => {
  // Fake timers would otherwise leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('keeps the only chosen metric and shows the message for two seconds', () => {
    vi.useFakeTimers();
    const { list } = setUp([TD]);
    list.removeFromSelectedAndAddToNonSelected(TD);
    expect([list.selectedMetrics, list.showError]).toEqual([[TD], true]);
    // At 1999 ms the message is still up; the one further millisecond reaches 2000 and hides it.
    vi.advanceTimersByTime(LAST_METRIC_MESSAGE_MS - 1);
    expect(list.showError).toBe(true);
    vi.advanceTimersByTime(1);
    expect(list.showError).toBe(false);
  });

  // Calories is left out of the opening offer by the exclusion list, but removal appends to the
  // offered list without consulting that list. For the second half, [TD, MS] loses TD and gets it
  // back at the end, giving [MS, TD].
  it('a removed calories is offered last for this opening; a re-added metric goes last', () => {
    const { list } = setUp([TD, CAL, MS]);
    expect(list.nonSelectedMetrics).not.toContain(CAL);
    list.removeFromSelectedAndAddToNonSelected(CAL);
    expect(list.nonSelectedMetrics.at(-1)).toBe(CAL);
    list.removeFromSelectedAndAddToNonSelected(TD);
    list.addNonSelectedMetric(TD);
    expect(list.selectedMetrics).toEqual([MS, TD]);
  });

  // Dragging 0 to 2 turns TD, MS, IMP into MS, IMP, TD, and 2 to 0 restores it, so confirming
  // compares equal and nothing is saved. In the last case the save is never answered, yet the
  // close and the analytics call are still logged.
  it.each([
    ['unchanged', [] as [number, number][], ['close undefined']],
    ['dragged and back', [[0, 2], [2, 0]] as [number, number][], ['close undefined']],
    ['reordered', [[0, 1]] as [number, number][], [`put ${MS},${TD},${IMP}`, 'catalogue', `close ${UPDATED}`, 'UPCSM 3']],
  ])('confirming %s', (_name, drops, expected) => {
    const { list, log } = setUp([TD, MS, IMP]);
    for (const [previousIndex, currentIndex] of drops) list.onDrop({ previousIndex, currentIndex });
    list.continue();
    expect(log).toEqual(expected);
  });

  // The error arrives after the dialog has been dismissed, so the toast is the last log entry and
  // the coach keeps the reordered list without a rollback.
  it('a failed save toasts while the new list stays the coach\'s', () => {
    const { list, log, coach, answers } = setUp([TD, MS]);
    list.onDrop({ previousIndex: 1, currentIndex: 0 });
    list.continue();
    answers.error(new Error('down'));
    expect(log.at(-1)).toBe(`toast t:${COMPARISON_SAVE_FAILED}`);
    expect(coach.playerComparisonSelectedMetrics).toEqual([MS, TD]);
  });
});
