/*
 * Clicks the real buttons of the rendered component while the store, saver, analytics and helper
 * are replaced by fakes. The fakes and the redraw callback write to one shared list, so a case
 * checks the order of save, redraw and log as well as their content.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import type { Pitch } from '../../interfaces/pitch.interface';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { SharedModule } from '../../shared.module';
import { PitchFlipSaverService } from './pitch-flip-saver.service';
import { RotatePitchAngleToggleSwitchComponent } from './rotate-pitch-angle-toggle-switch.component';

/**
 * The squad always holds just p1, so the argument alone decides whether the component finds a
 * pitch.
 */
function setup(sessionPitchId: string | null) {
  const pitch = { pitchId: 'p1' } as Pitch;
  const order: string[] = [];
  const store = { activeSquad: { squadPitches: [pitch] }, selectedSessions: [{ sessionPitchId }] };
  const flip = vi.fn((p: Pitch, flag: 'flippedVertical' | 'flippedHorizontal') => {
    // Flips the record at once, as the real saver does; the redraw and the icon depend on that.
    p[flag] = !p[flag];
    order.push(`save ${flag}`);
  });
  const rotatePitch = vi.fn((code: string, page: string) => order.push(`log ${code} ${page}`));
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      provideTranslateService(),
      { provide: DataStoreService, useValue: store },
      { provide: PitchFlipSaverService, useValue: { flip } },
      { provide: AnalyticsService, useValue: { rotatePitch } },
      { provide: HelperService, useValue: { getAnalyticsAnalysisChildPageValueByCurrentActiveTab: () => 'Pr_s' } },
    ],
  });
  const fixture = TestBed.createComponent(RotatePitchAngleToggleSwitchComponent);
  // Reads the flags when called, so "redraw true/-" proves that the flip came first.
  fixture.componentRef.setInput('updatePitchDirectionFunction', () =>
    order.push(`redraw ${String(pitch.flippedVertical ?? '-')}/${String(pitch.flippedHorizontal ?? '-')}`),
  );
  // The buttons exist only after this first render.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const button = (which: string) => el.querySelector<HTMLButtonElement>(`[data-test=flip-${which}]`)!;
  return { fixture, order, flip, button };
}

describe('RotatePitchAngleToggleSwitchComponent', () => {
  // Without a matching pitch no save is expected, yet the redraw and the log still happen and the
  // icon stays unflipped.
  it.each([
    ['vertical with a pitch', 'p1', 'vertical', ['save flippedVertical', 'redraw true/-', 'log FV Pr_s'], 'pitch-switch-top-filled-in'],
    ['horizontal with a pitch', 'p1', 'horizontal', ['save flippedHorizontal', 'redraw -/true', 'log FH Pr_s'], 'pitch-switch-right-filled-in'],
    ['vertical, pitch not in the squad', 'zz', 'vertical', ['redraw -/-', 'log FV Pr_s'], 'pitch-switch-bottom-filled-in'],
    ['horizontal, session without pitch', null, 'horizontal', ['redraw -/-', 'log FH Pr_s'], 'pitch-switch-left-filled-in'],
  ])('%s: flips before the redraw, then logs', (_label, pitchId, which, order, icon) => {
    const t = setup(pitchId);
    t.button(which).click();
    // Renders again so that data-icon reflects the flipped flag.
    t.fixture.detectChanges();
    expect(t.order).toEqual(order);
    expect(t.button(which).getAttribute('data-icon')).toContain(icon);
  });
});
