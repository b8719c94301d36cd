import { Component, ElementRef, EventEmitter, Input, OnDestroy, Output, ViewChild } from '@angular/core';

/** Settled this long after the last scroll event, where a browser sends no scroll end. */
const SETTLE_MS = 120;

/**
 * Two pages side by side that snap into place: arrows step between them and a swipe lands on
 * either. `moved` reports an arrow's step, `pageChange` a page reached by swiping.
 */
@Component({
  selector: 'app-two-page-carousel',
  standalone: false,
  template: `
    <div class="carousel" data-test="carousel" [attr.data-page]="index">
      <div #track class="track" tabindex="0" role="group" [attr.aria-label]="label || null" (scroll)="onScroll()" (scrollend)="settle()">
        <div class="page" [attr.aria-hidden]="index !== 0" [attr.inert]="index !== 0 ? '' : null"><ng-content select="[carousel-page-0]"></ng-content></div>
        <div class="page" [attr.aria-hidden]="index !== 1" [attr.inert]="index !== 1 ? '' : null"><ng-content select="[carousel-page-1]"></ng-content></div>
      </div>
      <div class="controls">
        <button type="button" class="arrow" data-test="carousel-left" [attr.aria-label]="previousLabel" [style.opacity]="index === 1 ? 1 : 0" [disabled]="index !== 1" (click)="step(0)">
          <ion-icon name="chevron-back-outline" aria-hidden="true"></ion-icon>
        </button>
        <span class="dots" aria-hidden="true">
          <span class="dot" [class.on]="index === 0"></span>
          <span class="dot" [class.on]="index === 1"></span>
        </span>
        <button type="button" class="arrow" data-test="carousel-right" [attr.aria-label]="nextLabel" [style.opacity]="index === 0 ? 1 : 0" [disabled]="index !== 0" (click)="step(1)">
          <ion-icon name="chevron-forward-outline" aria-hidden="true"></ion-icon>
        </button>
      </div>
    </div>
  `,
  styles: [
    `
      :host { display: block; min-width: 0; }
      .track { display: flex; overflow-x: auto; overflow-y: hidden; scroll-snap-type: x mandatory; scroll-behavior: smooth; scrollbar-width: none; overscroll-behavior-x: contain; }
      .track::-webkit-scrollbar { display: none; }
      .track:focus-visible { outline: 2px solid #fff; outline-offset: 2px; border-radius: 10px; }
      .page { flex: 0 0 100%; min-width: 0; scroll-snap-align: start; scroll-snap-stop: always; }
      .controls { display: flex; align-items: center; justify-content: center; gap: 14px; margin-top: 8px; }
      .arrow { display: inline-flex; align-items: center; justify-content: center; width: 34px; height: 34px; padding: 0; border: 1px solid var(--kit-border, #323748); border-radius: 50%; background: transparent; color: #fff; font-size: 18px; cursor: pointer; transition: opacity 0.2s ease; }
      .arrow:disabled { cursor: default; }
      .arrow:focus-visible { outline: 2px solid #fff; outline-offset: 2px; }
      .dots { display: inline-flex; gap: 6px; }
      .dot { width: 7px; height: 7px; border-radius: 50%; background: var(--grey-700, #4a4f5c); transition: background 0.2s ease; }
      .dot.on { background: var(--ion-color-primary, #f26c21); }
    `,
  ],
})
export class TwoPageCarouselComponent implements OnDestroy {
  /** The accessible name of the swiping area. */
  @Input() label = '';
  @Input() previousLabel = '';
  @Input() nextLabel = '';
  /** An arrow's step, with the page now shown. */
  @Output() readonly moved = new EventEmitter<number>();
  /** A page reached by swiping. */
  @Output() readonly pageChange = new EventEmitter<number>();
  @ViewChild('track', { static: true }) private readonly track!: ElementRef<HTMLElement>;

  index = 0;
  /** The page an arrow is scrolling to; its scroll reports no swipe. */
  private stepping?: number;
  private settleTimer?: ReturnType<typeof setTimeout>;

  getActiveIndex(): number {
    return this.index;
  }

  slideNext(): void {
    this.step(1);
  }

  slidePrev(): void {
    this.step(0);
  }

  step(to: number): void {
    if (to === this.index) return;
    this.index = to;
    this.stepping = to;
    const el = this.track.nativeElement;
    el.scrollTo({ left: to * el.clientWidth, behavior: 'smooth' });
    this.moved.emit(to);
    this.onScroll();
  }

  onScroll(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
  }

  /** Where the scroll came to rest: a new page there, not an arrow's, is a swipe. */
  settle(): void {
    clearTimeout(this.settleTimer);
    const el = this.track.nativeElement;
    const width = el.clientWidth || 1;
    const at = Math.round(el.scrollLeft / width) === 1 ? 1 : 0;
    if (this.stepping !== undefined) {
      if (at === this.stepping) this.stepping = undefined;
      return;
    }
    if (at === this.index) return;
    this.index = at;
    this.pageChange.emit(at);
  }

  ngOnDestroy(): void {
    clearTimeout(this.settleTimer);
  }
}
