/*
 * Runs the tour component as a plain class with stubbed services, without rendering it. The tests
 * call tutorialChanged themselves in place of the slider's transition-end event, because the texts
 * and buttons follow that call rather than the tap. They then compare the slide reached with the
 * analytics events sent.
 */
import { ModalController } from '@ionic/angular';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { LocalStorageService } from '../../../services/local-storage/local-storage.service';
import { UserTutorialComponent } from './user-tutorial.component';

function setup() {
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const analytics = { tutorialScreenSkip: vi.fn() };
  const storage = { setFirstTimeFlag: vi.fn() };
  const store = { user: { coachId: 'coach@club.com' } };
  const helper = { getTransByKey: (k: string) => k };
  // The stubs are passed by position and cast, so the compiler would not notice two of them
  // swapped; the order must follow the constructor.
  const tour = new UserTutorialComponent(
    modal as unknown as ModalController,
    store as unknown as DataStoreService,
    helper as unknown as HelperService,
    storage as unknown as LocalStorageService,
    analytics as unknown as AnalyticsService,
  );
  return { tour, modal, analytics, storage };
}

describe('UserTutorialComponent', () => {
  it('reports only the start of the tour, and the texts follow the finished slide change', () => {
    const { tour, analytics } = setup();
    // Seven steps lead from index 0 to 7. The first one, from 0 to 1, is the one that sends 'Ind'.
    for (let i = 0; i < 7; i++) {
      tour.nextTutorial();
      tour.tutorialChanged();
    }
    expect(analytics.tutorialScreenSkip.mock.calls).toEqual([['Ind']]);
    expect(tour.currentIndex).toBe(7);
    expect(tour.currentTutorial.heading).toBe('ErrorMessages.NoDataAvailable');
    expect(tour.buttons).toEqual({ right: 'Finish' });
    // Already on the last slide, so the index is held at 7.
    tour.nextTutorial();
    expect(tour.activeIndex).toBe(7);
  });

  it.each([
    ['finish', (t: UserTutorialComponent) => t.finishTutorial(), []],
    ['skip all', (t: UserTutorialComponent) => t.skipAll(), [['All']]],
  ])('%s stores the done flag for the coach and closes', (_name, act, events) => {
    const { tour, modal, storage, analytics } = setup();
    act(tour);
    expect(storage.setFirstTimeFlag).toHaveBeenCalledWith('coach@club.com');
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(analytics.tutorialScreenSkip.mock.calls).toEqual(events);
  });

  it('a swipe moves the slider without an analytics event', () => {
    const { tour, analytics } = setup();
    // From 400 to 200 is a distance of -200, past the 50 px threshold and to the left, so the tour
    // goes from slide 0 to 1. The same move by button would have been reported.
    tour.onPointerDown({ clientX: 400 } as PointerEvent);
    tour.onPointerUp({ clientX: 200 } as PointerEvent);
    tour.tutorialChanged();
    expect(tour.currentIndex).toBe(1);
    expect(analytics.tutorialScreenSkip).not.toHaveBeenCalled();
  });
});
