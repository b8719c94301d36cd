/*
 * Runs recordPlayer for one athlete on a gameday with two 15-minute halves, with the stints varied
 * so that one half or both are played. For a half without a stint the metrics row is empty, the
 * breakdown and positions have no key, and the sprint list is empty. The totals must then match
 * the halves that were played.
 */
import { describe, expect, it } from 'vitest';
import { Sports } from '../../../../src/app/enums/sports.enum';
import { MetricType } from '../../../../src/app/interfaces/metric-type.interface';
import { makeAthlete, playFocus } from './athlete';
import { pitchCorners, pitchFrame } from './geo';
import { Prng } from './prng';
import { recordPlayer, type SessionFrame, type Span, type Stints } from './record';
import { sportProfile } from './sports';

const sport = sportProfile(Sports.Soccer);
const rng = new Prng('record-halves');
const T0 = Date.UTC(2026, 2, 14, 15);
const HALF = 15 * 60_000;
const FIRST: Span = [T0, T0 + HALF];
/**
 * The ten-minute break puts the second half at 25 to 40 minutes after T0; the total span in
 * GAMEDAY runs over the break too.
 */
const SECOND: Span = [T0 + HALF + 10 * 60_000, T0 + 2 * HALF + 10 * 60_000];
const GAMEDAY: SessionFrame = {
  gameday: true,
  total: [FIRST[0], SECOND[1]],
  firstHalf: FIRST,
  secondHalf: SECOND,
  frame: pitchFrame(pitchCorners({ latitude: 53.35, longitude: -6.26 }, sport.pitch.width, sport.pitch.length, 0)),
  zones: {
    speedZone: { standing: 0, walking: 2, jogging: 4, running: 5.5, sprinting: 7 },
    heartRateZone: { warmUp: 100, fatBurn: 120, cardio: 140, peak: 160, redZone: 180 },
  },
  hsrEntrySpeed: 5.5,
  sprintEntrySpeed: 7,
  positionRate: 1,
  focus: { firstHalf: playFocus(FIRST[0], HALF / 1000, rng.fork('f1')), secondHalf: playFocus(SECOND[0], HALF / 1000, rng.fork('f2')) },
};
const athlete = makeAthlete(sport, sport.positions[1].key, 0.5, rng.fork('athlete'));
/**
 * fork derives its stream from the label and draws nothing from rng, so each case starts from the
 * same random stream, whichever cases ran before it.
 */
const record = (stints: Stints) =>
  recordPlayer('p1', athlete, GAMEDAY, stints, { withPositions: true, stepBalance: 48.5 }, rng.fork('run')).recording;

describe("a gameday recording's halves", () => {
  it.each([
    ['played both', { firstHalf: FIRST, secondHalf: SECOND }, ['firstHalf', 'secondHalf']],
    ['a substitute, on in the second half', { secondHalf: [SECOND[0] + HALF / 3, SECOND[1]] as Span }, ['secondHalf']],
    ['taken off at half time', { firstHalf: FIRST }, ['firstHalf']],
  ] as const)('%s: a half row, breakdown and positions only for each half played', (_name, stints, played) => {
    const r = record(stints);
    for (const half of ['firstHalf', 'secondHalf'] as const) {
      const on = (played as readonly string[]).includes(half);
      // No row at all, as for a player without one: no zeros, no step balance of 0 (read as "L 0 / R 100").
      expect(Object.keys(r.metrics[half]).length > 0, `${half} row`).toBe(on);
      if (on) {
        expect(r.metrics[half][MetricType.count]).toBeGreaterThan(0);
        expect(r.metrics[half][MetricType.stepBalance]).toBe(48.5);
      }
      // The in operator looks for the key itself: a half set to undefined would still count as
      // present, so the recording has to leave the key out.
      expect(half in r.breakdown, `${half} breakdown`).toBe(on);
      expect(half in r.positions, `${half} positions`).toBe(on);
      if (!on) expect(r.metrics[half === 'firstHalf' ? 'sprintsFirstHalf' : 'sprintsSecondHalf']).toEqual([]);
    }
    // The total is the halves played.
    const distances = played.map((half) => r.metrics[half][MetricType.totalDistance] ?? 0);
    expect(r.metrics.total[MetricType.totalDistance]).toBeCloseTo(distances.reduce((a, b) => a + b, 0), 1);
    // The step balance is not added up like the distance: two halves of 48.5 give 48.5, not 97.
    expect(r.metrics.total[MetricType.stepBalance]).toBe(48.5);
  });
});
