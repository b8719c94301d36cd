/*
 * Drives the pitch panel through player changes with answers that arrive when the test decides,
 * and checks what ends up on the heat surfaces. `setup` stubs the services: each position request
 * is recorded with a Subject of its own, and each surface writes the sum of what it is shown into
 * `drawn`. The tests call `choose`, answer or fail a recorded request, then wait in real time
 * before reading `drawn`. Requests are listed in the order of the choices, so a test can answer
 * them out of turn.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { SessionType } from '../../../enums/session-type.enum';
import type { PlayerPositionalData } from '../../../interfaces/player-metric-data.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { SessionService } from '../../../services/session/session.service';
import { SharedModule } from '../../../shared.module';
import { HEAT_SURFACE_FACTORY } from '../../heat-map/heat-map.component';
import type { HeatPoint } from '../../heat-map/heat-points';
import { AnalysisPlayerPitchPanelComponent } from './analysis-player-pitch-panel.component';

const corner = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * A square of 0.001 degrees a side. The samples of `answer` start at longitude 0.0001 and step by
 * 0.00001, so even nine of them end at 0.00018, well inside.
 */
const PITCH = { pitchId: 'p1', pitchCornerOne: corner(0, 0), pitchCornerTwo: corner(0, 0.001), pitchCornerThree: corner(0.001, 0.001), pitchCornerFour: corner(0.001, 0) };
const player = (playerId: string) => ({ playerId, playerName: playerId }) as SquadPlayer;
/** Answers whose samples lie inside the pitch, `n` of them. */
const answer = (n: number): PlayerPositionalData => ({ total: Array.from({ length: n }, (_, i) => ({ latitude: 0.0005, longitude: 0.0001 + i * 0.00001, timestamp: i })) });
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

function setup() {
  const requests: { playerId: string; answer: Subject<PlayerPositionalData> }[] = [];
  const drawn: number[][] = [];
  // The session's `sessionPitchId` matches the squad pitch's `pitchId`. With `playerMetricData`
  // empty, the panel finds no metric row and hands its pitches null.
  const store = {
    activeSquad: { squadSport: 0, squadPitches: [PITCH] },
    selectedSessions: [{ sessionId: 's1', sessionPitchId: 'p1', sessionType: SessionType.Practice }],
    selectedPlayer: undefined as SquadPlayer | undefined,
    playerMetricData: [],
  };
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      provideTranslateService(),
      { provide: DataStoreService, useValue: store },
      {
        provide: SessionService,
        useValue: {
          getPlayerPositionalData: (_s: string, playerId: string) => {
            // A Subject replays nothing to late subscribers, which is fine here because the panel
            // subscribes in the same call. The request then stays open until the test sends a
            // value or an error.
            const subject = new Subject<PlayerPositionalData>();
            requests.push({ playerId, answer: subject });
            return subject;
          },
        },
      },
      { provide: AnalyticsService, useValue: { updateAnalysisActiveMapViewMode: vi.fn() } },
      { provide: HelperService, useValue: { getTransByKey: (k: string) => k, getAnalyticsAnalysisChildPageValueByCurrentActiveTab: () => 'Pr_s' } },
      // Surfaces record the summed value of what they are shown: 15 a sample here (jsdom boxes have no size,
      // so every sample lands on one pixel, capped at 100).
      { provide: HEAT_SURFACE_FACTORY, useValue: () => ({ show: (points: HeatPoint[]) => drawn.push([Number(points.reduce((s, p) => s + p[2], 0).toFixed(9))]) }) },
    ],
  });
  const fixture = TestBed.createComponent(AnalysisPlayerPitchPanelComponent);
  fixture.componentRef.setInput('sessionType', SessionType.Practice);
  // The first call also runs the first change detection, so its player arrives as a first change
  // and is loaded by the timer from `ngAfterViewInit`. Later calls send their request within
  // `detectChanges`.
  const choose = (id: string) => {
    store.selectedPlayer = player(id);
    fixture.componentRef.setInput('selectedPlayer', store.selectedPlayer);
    fixture.detectChanges();
  };
  return { fixture, requests, drawn, choose };
}

describe('AnalysisPlayerPitchPanelComponent', () => {
  it('draws only the answer for the current player: a later player wins, and a change clears the maps at once', async () => {
    const t = setup();
    t.choose('a');
    await t.fixture.whenStable();
    // Lets that zero-delay timer fire; before it, no request has been sent.
    await wait(10);
    expect(t.requests.map((r) => r.playerId)).toEqual(['a']);
    t.requests[0].answer.next(answer(4));
    await wait(150);
    // The three practice heat maps draw the answer's four samples.
    const afterA = t.drawn.length;
    expect(t.drawn.slice(-3)).toEqual([[60], [60], [60]]);

    t.choose('b');
    // Cleared at once: an empty surface on each of the three pitches.
    expect(t.drawn.slice(afterA).filter(([n]) => n === 0).length).toBeGreaterThanOrEqual(3);
    t.choose('c');
    const [, b, c] = t.requests;
    c.answer.next(answer(2));
    // b answers last, with the larger set: nine samples would sum to 135, capped at 100, so a
    // wrongly drawn answer would stand out from the 30s.
    b.answer.next(answer(9));
    await wait(150);
    // Only c's two samples are drawn; b's later answer is dropped.
    const shown = t.drawn.slice(afterA).map(([n]) => n).filter((n) => n > 0);
    expect(shown).toEqual([30, 30, 30]);
  });

  it('keeps the maps clear when the new player’s request fails', async () => {
    const t = setup();
    t.choose('a');
    await t.fixture.whenStable();
    await wait(10);
    t.requests[0].answer.next(answer(3));
    await wait(150);
    const before = t.drawn.length;
    t.choose('b');
    t.requests[1].answer.error(new Error('offline'));
    await wait(150);
    // The clearing may add zeros. A 45, the sum of a's three samples, would mean the previous
    // player's map had come back.
    expect(t.drawn.slice(before).every(([n]) => n === 0)).toBe(true);
  });
});
