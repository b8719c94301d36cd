/*
 * Drives FeedbackDetailsComponent as a plain class, with stub services and no rendered template.
 * setUp hands out one open Subject per feedback request, so a test can look at the component while
 * a submission runs and then settle it with a value or an error. The cases cover the path through
 * the steps, the outcomes of a submission and the starting state.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { LocalisationService } from '../../../services/localisation/localisation.service';
import { UserFeedbackService } from '../../../services/user-feedback/user-feedback.service';
import { FeedbackDetailsComponent } from './feedback-details.component';

function setUp(region?: number) {
  // push returns the new length, so length minus one is the index of the Subject just added: the
  // first request gets answers[0].
  const answers: Subject<unknown>[] = [];
  const feedback = { createUserFeedback: vi.fn(() => answers[answers.push(new Subject<unknown>()) - 1]) };
  const modal = { dismiss: vi.fn(async () => true) };
  const analytics = { feedBackModalClosed: vi.fn(), feedBackModalFeedbackAdded: vi.fn() };
  const injector = Injector.create({
    providers: [
      { provide: ModalController, useValue: modal },
      { provide: UserFeedbackService, useValue: feedback },
      { provide: AnalyticsService, useValue: analytics },
      { provide: HelperService, useValue: { getUserRegionString: (r: number) => (r === 3 ? 'North America' : 'Europe') } },
      { provide: LocalisationService, useValue: { currentUserRegion: region } },
    ],
  });
  // The component's fields call inject(), which works only inside an injection context. No Angular
  // lifecycle runs here, so ngOnInit is called by hand.
  const c = runInInjectionContext(injector, () => new FeedbackDetailsComponent());
  c.ngOnInit();
  return { c, answers, feedback, modal, analytics };
}

describe('FeedbackDetailsComponent', () => {
  // Two stars lead to the topics, but after going back five stars skip them, and the earlier ticks
  // still count. They are sent in list order, not tick order. The Subject stays open, so the
  // second submit meets a running spinner and is dropped.
  it('sends the final rating with the topics ticked earlier, once while a submission runs', () => {
    const t = setUp(3);
    t.c.fillStars(2);
    t.c.next();
    expect(t.c.componentState).toBe(1);
    t.c.selectCheckbox('Other');
    t.c.selectCheckbox('Mapping');
    t.c.goBack();
    t.c.fillStars(5);
    t.c.next();
    expect(t.c.componentState).toBe(2);
    t.c.submit();
    t.c.submit();
    expect(t.feedback.createUserFeedback).toHaveBeenCalledTimes(1);
    expect(t.feedback.createUserFeedback.mock.calls[0]).toEqual([
      { feedbackRating: 5, tickBoxFeedback: 'Mapping, Other', questionFeedback: '', userRegion: 'North America' },
    ]);
    expect(t.c.showSpinner).toBe(true);
  });

  it.each([
    ['a saved record', { id: 1 }, true, false],
    ['an empty answer', null, false, true],
    ['a failure', new Error('offline'), false, true],
  ])('%s: closes %s, error line %s', async (_n, answer, closes, error) => {
    const t = setUp();
    t.c.fillStars(4);
    t.c.next();
    t.c.submit();
    if (answer instanceof Error) t.answers[0].error(answer);
    else t.answers[0].next(answer);
    await Promise.resolve();
    expect(t.c.showSpinner).toBe(false);
    expect(t.modal.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(t.analytics.feedBackModalFeedbackAdded).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(t.c.showErrorMsg).toBe(error);
    // The step stays at the comment in all three cases; a success closes the modal without
    // resetting the component.
    expect(t.c.componentState).toBe(2);
  });

  // The helper stub would answer 'Europe' for undefined, so the empty text shows that the helper
  // is not asked at all.
  it('has an empty region when none is set, and Next does nothing before a star', () => {
    const t = setUp(undefined);
    expect(t.c.userFeedback.userRegion).toBe('');
    t.c.next();
    expect(t.c.componentState).toBe(0);
  });
});
