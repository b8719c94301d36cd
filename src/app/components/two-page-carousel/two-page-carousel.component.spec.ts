/*
 * Drives the carousel through its public methods and a stubbed scroll track, then compares what
 * the two outputs emitted. Fake timers stand in for the settling delay, so each test decides when
 * a scroll has come to rest.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TwoPageCarouselComponent } from './two-page-carousel.component';

describe('TwoPageCarouselComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The schema lets the template use ion-icon without declaring it.
    TestBed.configureTestingModule({ declarations: [TwoPageCarouselComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] });
  });
  afterEach(() => vi.useRealTimers());

  function create() {
    const fixture = TestBed.createComponent(TwoPageCarouselComponent);
    fixture.detectChanges();
    const track = fixture.nativeElement.querySelector('.track') as HTMLElement;
    // With a width of 300, page 1 rests at 300 and the nearest page changes at 150.
    Object.defineProperty(track, 'clientWidth', { value: 300, configurable: true });
    // The stub jumps to the target at once, so the track is already at rest when the settle timer
    // fires.
    track.scrollTo = ((o: ScrollToOptions) => (track.scrollLeft = o.left ?? 0)) as typeof track.scrollTo;
    const moved: number[] = [];
    const swiped: number[] = [];
    fixture.componentInstance.moved.subscribe((i) => moved.push(i));
    fixture.componentInstance.pageChange.subscribe((i) => swiped.push(i));
    return { fixture, track, moved, swiped, carousel: fixture.componentInstance };
  }

  it('reports an arrow step as a move, never as a swipe', () => {
    const t = create();
    t.carousel.slideNext();
    // 200 ms is longer than the 120 ms settle delay, so the pending step is cleared here.
    vi.advanceTimersByTime(200);
    // A second settle, as a scrollend event would cause, finds page 1 already current and emits
    // nothing.
    t.carousel.settle();
    // Already on page 1, so this step returns early and adds no second move.
    t.carousel.slideNext();
    expect([t.moved, t.swiped, t.carousel.getActiveIndex()]).toEqual([[1], [], 1]);
    t.carousel.slidePrev();
    vi.advanceTimersByTime(200);
    expect([t.moved, t.swiped, t.carousel.getActiveIndex()]).toEqual([[1, 0], [], 0]);
  });

  it('reports a swipe that comes to rest on the other page, once', () => {
    const t = create();
    // 160 / 300 is about 0.53 and rounds to page 1; the 120 further down is 0.4 and rounds back to
    // page 0.
    t.track.scrollLeft = 160;
    t.carousel.onScroll();
    vi.advanceTimersByTime(200);
    t.carousel.settle();
    expect([t.swiped, t.carousel.getActiveIndex()]).toEqual([[1], 1]);
    t.track.scrollLeft = 120;
    t.carousel.onScroll();
    vi.advanceTimersByTime(200);
    expect(t.swiped).toEqual([1, 0]);
    expect(t.moved).toEqual([]);
  });

  it('shows only the arrow that leads somewhere', () => {
    const t = create();
    const arrows = () => [...t.fixture.nativeElement.querySelectorAll('.arrow')].map((a: HTMLButtonElement) => [a.style.opacity, a.disabled]);
    expect(arrows()).toEqual([['0', true], ['1', false]]);
    // The index changes as soon as the step starts, so the arrows swap without advancing the
    // timers.
    t.carousel.slideNext();
    t.fixture.detectChanges();
    expect(arrows()).toEqual([['1', false], ['0', true]]);
  });
});
