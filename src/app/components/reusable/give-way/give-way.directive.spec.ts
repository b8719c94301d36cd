/*
 * Runs the directive on a real host element whose parts have faked widths, and reads the fit it
 * settles on from data-fit. The fakes answer according to the fit currently written on the host,
 * so each trial by the directive gets its own measurement.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { GiveWayDirective } from './give-way.directive';

@Component({
  standalone: false,
  template: `<div class="box" [appGiveWay]="2" giveWayWatch=".part" [giveWayKey]="title"><span class="part"></span><span class="part"></span></div>`,
})
class HostComponent {
  /**
   * Bound as giveWayKey, so a new title is what asks for another fit.
   */
  title = 'Profile';
  @ViewChild(GiveWayDirective) giveWay!: GiveWayDirective;
}

@NgModule({ declarations: [HostComponent], imports: [GiveWayDirective] })
class HostModule {}

/** Makes a part cut (its content wider than its box) in the fits listed. */
function cutIn(part: HTMLElement, host: HTMLElement, fits: number[]): void {
  // Defined on the element itself, which hides the inherited getter; configurable lets a later
  // cutIn replace it.
  Object.defineProperty(part, 'clientWidth', { configurable: true, get: () => 100 });
  // Reads data-fit at each call: in a listed fit the content is 140 wide in a box of 100,
  // otherwise it just fits.
  Object.defineProperty(part, 'scrollWidth', { configurable: true, get: () => (fits.includes(Number(host.dataset['fit'])) ? 140 : 100) });
}

describe('GiveWayDirective', () => {
  // In the second row fit 0 cuts both parts and fit 1 still cuts the second, so 2 is the first
  // that holds.
  it.each<[string, number[], number[], string]>([
    ['every part whole as drawn', [], [], '0'],
    ['the first step that leaves every part whole', [0], [0, 1], '2'],
    ['the last step where nothing holds', [0, 1, 2], [], '2'],
  ])('settles on %s', async (_, firstCut, secondCut, fit) => {
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.nativeElement.querySelector('.box') as HTMLElement;
    const [first, second] = Array.from(host.querySelectorAll<HTMLElement>('.part'));
    // The fakes must be in place before detectChanges, which triggers the directive's first fit.
    cutIn(first, host, firstCut);
    cutIn(second, host, secondCut);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.dataset['fit']).toBe(fit);
  });

  it('fits again once a new text is drawn, with no resize', async () => {
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.nativeElement.querySelector('.box') as HTMLElement;
    const [first, second] = Array.from(host.querySelectorAll<HTMLElement>('.part'));
    cutIn(first, host, []);
    cutIn(second, host, []);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.dataset['fit']).toBe('0');
    // The longer title is cut until the second step.
    cutIn(first, host, [0, 1]);
    fixture.componentInstance.title = 'Spielfelder';
    // Passes the new key to the directive, which fits again only after this render.
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.dataset['fit']).toBe('2');
  });
});
