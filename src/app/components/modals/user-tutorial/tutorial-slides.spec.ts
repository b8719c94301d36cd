/*
 * Checks the pure functions behind the tour with eight slides, indexes 0 to 7: the buttons at the
 * edges and between them, the slide a drag leads to, and the list built from the text keys.
 */
import { TUTORIAL_IMAGE, buildSlides, swipeTarget, tutorialButtons } from './tutorial-slides';

describe('tutorialButtons', () => {
  it.each([
    [0, { left: 'SkipAll', right: 'StartTour' }],
    [1, { left: 'SkipAll', right: 'Next' }],
    [6, { left: 'SkipAll', right: 'Next' }],
    [7, { right: 'Finish' }],
  ])('slide %s', (index, expected) => {
    expect(tutorialButtons(index, 8)).toEqual(expected);
  });
});

describe('swipeTarget', () => {
  // Negative distances go forward. From 3, a drag of 120 px leads to 2, while 49 px is one short
  // of the default threshold of 50 and stays. At 0 and 7 the result is held at the edge.
  it.each([
    [0, -120, 1],
    [3, 120, 2],
    [0, 120, 0],
    [7, -120, 7],
    [3, -20, 3],
    [3, 49, 3],
  ])('from %s by %s px', (index, delta, expected) => {
    expect(swipeTarget(index, 8, delta)).toBe(expected);
  });
});

describe('buildSlides', () => {
  it('builds the eight slides in order, each text looked up once, all with the same picture', () => {
    const lookUp = vi.fn((key: string) => `t:${key}`);
    const slides = buildSlides(lookUp);
    expect(slides.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(slides[0]).toEqual({ id: 1, imageSrc: TUTORIAL_IMAGE, heading: 't:Resources.WelcomeToQuorvel', text: 't:Resources.WaitingOnPlayers' });
    expect(slides[7].heading).toBe('t:ErrorMessages.NoDataAvailable');
    expect(new Set(slides.map((s) => s.imageSrc)).size).toBe(1);
    // Eight slides with a heading and a text each make 16 lookups.
    expect(lookUp).toHaveBeenCalledTimes(16);
  });
});
