/*
 * Keeps two positions: activeIndex is where the slider is heading, currentIndex is the slide whose
 * texts and buttons are shown. Buttons and swipes change the first through slideTo, and the end of
 * the CSS transition copies it to the second through tutorialChanged. Finishing and skipping both
 * store the first-time flag for the coach and dismiss the modal.
 */
import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { LocalStorageService } from '../../../services/local-storage/local-storage.service';
import { SLIDE_TRANSITION_MS, TutorialSlide, buildSlides, swipeTarget, tutorialButtons } from './tutorial-slides';

/** The eight-slide first-run tour; closed only by its finish or skip-all button. */
@Component({
  selector: 'app-user-tutorial',
  templateUrl: './user-tutorial.component.html',
  styleUrls: ['./user-tutorial.component.scss'],
  standalone: false,
})
export class UserTutorialComponent {
  readonly tutorials: TutorialSlide[];
  currentIndex = 0;
  currentTutorial: TutorialSlide;
  readonly slideOpts = { initialSlide: 0, speed: SLIDE_TRANSITION_MS };
  /** The slide the slider shows or is moving to. */
  activeIndex = 0;
  /**
   * Undefined means no drag is in progress.
   */
  private dragStartX?: number;

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly dataStore: DataStoreService,
    private readonly helper: HelperService,
    private readonly localStorage: LocalStorageService,
    private readonly analytics: AnalyticsService,
  ) {
    // The texts are fixed here for the life of the component; a later language change does not
    // reach them.
    this.tutorials = buildSlides((key) => this.helper.getTransByKey(key));
    this.currentTutorial = this.tutorials[0];
  }

  get buttons(): ReturnType<typeof tutorialButtons> {
    // Uses currentIndex, so the labels change together with the texts once the slide has arrived.
    return tutorialButtons(this.currentIndex, this.tutorials.length);
  }

  get trackTransform(): string {
    // One slide is 100% wide: index 3 gives translateX(-300%).
    return `translateX(-${this.activeIndex * 100}%)`;
  }

  /** Start and next: move the slider on; starting the tour from the first slide is reported. */
  nextTutorial(): void {
    this.slideTo(this.activeIndex + 1);
    // With eight slides a step forward ends on 1 only when it began on 0, so this marks the start
    // of the tour.
    if (this.activeIndex === 1) {
      this.analytics.tutorialScreenSkip('Ind');
    }
  }

  /** The slider finished a change: the texts and buttons follow it. */
  tutorialChanged(): void {
    this.currentIndex = this.activeIndex;
    this.currentTutorial = this.tutorials[this.activeIndex];
  }

  onTransitionEnd(event: TransitionEvent): void {
    // transitionend bubbles, so transitions of child elements, and of other properties on the
    // track itself, must be ignored.
    if (event.target === event.currentTarget && event.propertyName === 'transform') {
      this.tutorialChanged();
    }
  }

  onPointerDown(event: PointerEvent): void {
    this.dragStartX = event.clientX;
  }

  onPointerUp(event: PointerEvent): void {
    // A release without a recorded press is not a swipe.
    if (this.dragStartX === undefined) return;
    const target = swipeTarget(this.activeIndex, this.tutorials.length, event.clientX - this.dragStartX);
    this.dragStartX = undefined;
    this.slideTo(target);
  }

  finishTutorial(): void {
    const coachId = this.dataStore.user?.coachId;
    // Without a coach id no flag is stored, but the tour still closes.
    if (coachId) this.localStorage.setFirstTimeFlag(coachId);
    void this.modalCtrl.dismiss();
  }

  skipAll(): void {
    this.finishTutorial();
    this.analytics.tutorialScreenSkip('All');
  }

  private slideTo(index: number): void {
    const target = Math.min(this.tutorials.length - 1, Math.max(0, index));
    // An unchanged position moves nothing, so no transition would end and there is nothing to
    // update.
    if (target === this.activeIndex) return;
    this.activeIndex = target;
    // Where the platform has no TransitionEvent, no end event can be expected, so the texts follow
    // at once.
    if (typeof TransitionEvent === 'undefined') this.tutorialChanged();
  }
}
