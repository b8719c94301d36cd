/** One slide of the first-run tour. */
export interface TutorialSlide {
  id: number;
  imageSrc: string;
  heading: string;
  text: string;
}

export const TUTORIAL_IMAGE = 'assets/images/start-screen-bg-v2-tutorial.svg';
export const SLIDE_TRANSITION_MS = 400;

/** Heading and body keys of the eight slides, in order. */
export const TUTORIAL_KEYS: readonly (readonly [string, string])[] = [
  ['Resources.WelcomeToQuorvel', 'Resources.WaitingOnPlayers'],
  ['Resources.Dashboard', 'Resources.SquadsLatestGamesWillBeDisplayed'],
  ['Resources.BottomNavigation', 'Resources.EverythingYouNeedIsATapAway'],
  ['Resources.calendar', 'Resources.KeepTrackPast'],
  ['Resources.SessionAnalysis', 'Resources.AnalyseSquadPerformanceAsAWhole'],
  ['Resources.SelectYourSession', 'Resources.UseSessionSelector'],
  ['Resources.SquadManagement', 'Resources.ManageYourSquadEasily'],
  ['ErrorMessages.NoDataAvailable', 'ErrorMessages.NotContainDataUntilPlayerJoins'],
];

/** The slides with their texts looked up once, in the language current at the call. */
export function buildSlides(translate: (key: string) => string): TutorialSlide[] {
  return TUTORIAL_KEYS.map(([heading, text], i) => ({ id: i + 1, imageSrc: TUTORIAL_IMAGE, heading: translate(heading), text: translate(text) }));
}

/** The buttons of a slide: skip-all on every slide but the last; start on the first, next between, finish on the last. */
export function tutorialButtons(index: number, count: number): { left?: 'SkipAll'; right: 'StartTour' | 'Next' | 'Finish' } {
  if (index >= count - 1) return { right: 'Finish' };
  return { left: 'SkipAll', right: index === 0 ? 'StartTour' : 'Next' };
}

/** Index a horizontal swipe leads to, kept within the slides; short drags stay. */
export function swipeTarget(index: number, count: number, deltaX: number, threshold = 50): number {
  if (Math.abs(deltaX) < threshold) return index;
  const next = deltaX < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, next));
}
