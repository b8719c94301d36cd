import { AfterViewInit, Directive, ElementRef, Injector, Input, NgZone, OnChanges, OnDestroy, SimpleChanges, afterNextRender, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { firstFit, overflows, overflowsSideways } from './give-way-rules';

/**
 * Lets a box give way one step at a time until none of its watched parts is cut: fits 0 (as
 * drawn) to `appGiveWay` are tried in turn as the host's `data-fit`, each read back at once,
 * before paint. The host's styles say what each fit changes; no width breakpoint is involved, so
 * it holds in every language. Refits on resize, on a language change and once fonts have loaded.
 */
@Directive({ selector: '[appGiveWay]' })
export class GiveWayDirective implements AfterViewInit, OnChanges, OnDestroy {
  /** The last fit, the one that gives way the most. */
  @Input({ alias: 'appGiveWay', required: true }) lastFit = 0;
  /** The parts that must not be cut, by selector; the host itself when none is given. */
  @Input() giveWayWatch = '';
  /** `sideways` where the watched parts are clamped to some lines on purpose, so only a sideways overflow cuts them. */
  @Input() giveWayAxis: 'both' | 'sideways' = 'both';
  /** What the host shows, in short: a new value refits once it is drawn (a new title needs no resize to be cut). */
  @Input() giveWayKey: unknown;

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private observer?: ResizeObserver;
  private width = -1;
  private viewReady = false;
  private readonly languageSubscription: Subscription = inject(TranslateService).onLangChange.subscribe(() =>
    afterNextRender(() => this.refit(), { injector: this.injector }),
  );

  ngOnChanges(changes: SimpleChanges): void {
    if (this.viewReady && changes['giveWayKey']) afterNextRender(() => this.refit(), { injector: this.injector });
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.refit();
    if (typeof ResizeObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.observer = new ResizeObserver(() => {
        if (this.host.clientWidth === this.width) return;
        this.refit();
      });
      this.observer.observe(this.host);
      // Parts measured in a fallback font are fitted again in the bundled one.
      void document.fonts?.ready.then(() => this.refit());
    });
  }

  ngOnDestroy(): void {
    this.languageSubscription.unsubscribe();
    this.observer?.disconnect();
  }

  /** Fits the host again; for hosts whose content changed without a resize. */
  refit(): void {
    const host = this.host;
    this.width = host.clientWidth;
    const parts = this.giveWayWatch ? Array.from(host.querySelectorAll<HTMLElement>(this.giveWayWatch)) : [host];
    const fit = firstFit(this.lastFit, (tried) => {
      host.dataset['fit'] = String(tried);
      return parts.some(this.giveWayAxis === 'sideways' ? overflowsSideways : overflows);
    });
    host.dataset['fit'] = String(fit);
  }
}
