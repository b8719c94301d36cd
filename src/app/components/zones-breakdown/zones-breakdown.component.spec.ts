/*
 * Renders the component through the real `SharedModule`, so the two child cards draw real markup,
 * while the store, analytics and text helper are stubs. Each test passes metric rows to `render`
 * and reads the result from the DOM through `data-test` attributes. The cases cover rows that
 * yield no zone data, and the mode toggle of a game day.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { SessionType } from '../../enums/session-type.enum';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { SharedModule } from '../../shared.module';
import { ZonesBreakdownComponent } from './zones-breakdown.component';

/**
 * Builds the stub store around player `p1` and a single session, so a row reaches the cards only
 * if its `playerId` is `p1`. The analytics spy is returned for checking the logged calls.
 */
function render(rows: object[], sessionType = SessionType.GameDay) {
  const analytics = { playerZonalBreakdownToggleUpdated: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      provideTranslateService(),
      { provide: DataStoreService, useValue: { selectedPlayer: { playerId: 'p1' }, selectedSessions: [{ sessionType }], playerMetricData: rows, user: undefined } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: HelperService, useValue: { getTransByKey: (k: string) => k } },
    ],
  });
  const fixture = TestBed.createComponent(ZonesBreakdownComponent);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, fixture, analytics };
}

describe('ZonesBreakdownComponent', () => {
  // The three gaps sit at successive steps of the lookup: no matching row, a row with no
  // `zoneValues`, and `zoneValues` with no entry for the zone family.
  it.each([
    { name: 'no row for the selected player', rows: [{ playerId: 'other', zoneValues: { speedZone: { total: { walking: 5 } } } }] },
    { name: 'a row without zone values', rows: [{ playerId: 'p1' }] },
    { name: 'zone values without the family', rows: [{ playerId: 'p1', zoneValues: {} }] },
  ])('with $name shows both headings and no rows', ({ rows }) => {
    const { el } = render(rows);
    // The text stubs return keys untranslated, so the headings appear as keys; their order also
    // proves that speed comes before heart rate.
    expect([...el.querySelectorAll('.title')].map((h) => h.textContent?.trim())).toEqual(['Resources.SpeedZones', 'Resources.HeartRateZones']);
    expect(el.querySelectorAll('[data-test=compare-row]')).toHaveLength(0);
  });

  it('opens a gameday in the halves mode and logs a tap of the current mode again', () => {
    const zones = { total: { walking: 3, running: 1 }, firstHalf: { walking: 2, running: 1 }, secondHalf: { walking: 1, running: 0 } };
    const { el, fixture, analytics } = render([{ playerId: 'p1', zoneValues: { speedZone: zones, heartRateZone: zones } }]);
    const card = el.querySelector('[data-test=zone-card]')!;
    expect(card.getAttribute('data-mode')).toBe('1');
    // One row for `walking` and one for `running`; the zero in the second half does not drop
    // `running`.
    expect(card.querySelectorAll('[data-test=compare-row]')).toHaveLength(2);
    card.querySelector<HTMLButtonElement>('[data-test=mode-halves]')!.click();
    card.querySelector<HTMLButtonElement>('[data-test=mode-total]')!.click();
    fixture.detectChanges();
    // The card already shows the halves, yet tapping that mode still logs `1V2`; the second tap
    // logs `TOT` and moves `data-mode` from 1 to 0.
    expect(analytics.playerZonalBreakdownToggleUpdated.mock.calls).toEqual([['1V2'], ['TOT']]);
    expect(card.getAttribute('data-mode')).toBe('0');
  });
});
