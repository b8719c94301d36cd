/*
 * Checks how personal-best records are read, looked up and posted, using plain object literals
 * without Angular's test bed or mocks. Reading and posting treat units in opposite ways: a record
 * that is read comes out in the coach's units, while a posted total must leave exactly as it was
 * received. Identity checks with `toBe` back this up where an equal copy would hide a mistake.
 */
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { PersonalBestRecord } from '../../interfaces/metric-comparison.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import type { Session } from '../../interfaces/session.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import { findPersonalBestRecord, parsePersonalBestRecord, personalBestPosts } from './personal-bests';
import { CATALOGUE_METRICS } from './row-conversion';

const KM = { distanceUnit: DistanceUnit.Kilometers, speedUnit: SpeedUnit.KilometersPerHour };
const ann = { playerId: 'ann', playerName: 'Ann' } as SquadPlayer;

describe('parsePersonalBestRecord', () => {
  // The `as never` casts let in entries with an absent, null or string value. The mixed scales of
  // `dateRecorded` don't matter here, because parsing reads only `metricValue`.
  const record = (): PersonalBestRecord => ({
    player: ann,
    totalDistance: { metricValue: 843.7, sessionTitle: 'v Rovers', dateRecorded: 1_766_880_000 },
    maxSpeed: { metricValue: 7.456, sessionTitle: 'Training', dateRecorded: 1_766_880_000_000 },
    highSpeedRunning: { metricValue: -4, sessionTitle: 'Training', dateRecorded: 0 },
    impacts: { sessionTitle: 'Training', dateRecorded: 0 } as never,
    accelerations: { metricValue: null, sessionTitle: 'Training', dateRecorded: 0 } as never,
    decelerations: { metricValue: '12', sessionTitle: 'Training', dateRecorded: 0 } as never,
  });

  it('gives the catalogue metrics in the coach units, 0 where missing, and keeps the player', () => {
    const parsed = parsePersonalBestRecord(record(), KM);
    expect(parsed.player).toBe(ann);
    // The catalogue is spread into a new array because `sort` works in place and would reorder the
    // shared constant.
    expect(Object.keys(parsed.total).sort()).toEqual([...CATALOGUE_METRICS].sort());
    // 843.7 becomes 0.8437 and rounds to 0.84; 7.456 × 3.6 = 26.8416 gives 26.84. Absent and null
    // values become 0 through `?? 0` before conversion, but -4 and '12' pass that step and are
    // zeroed by the conversion.
    expect(parsed.total).toMatchObject({
      totalDistance: 0.84,
      maxSpeed: 26.84,
      highSpeedRunning: 0,
      calories: 0,
      impacts: 0,
      accelerations: 0,
      decelerations: 0,
    });
  });
});

describe('findPersonalBestRecord', () => {
  it('takes the first record of the player and never one without a player', () => {
    const first = { player: ann };
    // The empty record comes first, so the search must step over a missing `player` without
    // throwing. The last record equals `first`, so only `toBe` can tell which one was returned.
    const records: PersonalBestRecord[] = [{}, first, { player: ann }];
    expect(findPersonalBestRecord(records, 'ann')).toBe(first);
    expect(findPersonalBestRecord(records, 'bob')).toBeUndefined();
    expect(findPersonalBestRecord(records, undefined)).toBeUndefined();
  });
});

describe('personalBestPosts', () => {
  const row = (playerId: string, total = { totalDistance: 843.7 }): PlayerMetricData => ({ playerId, total }) as PlayerMetricData;
  // The session's own id differs from both players' ids, so a post that used it would fail the
  // comparison.
  const merged = {
    sessionId: 'merged',
    sessionPlayers: [
      { userId: 'ann', sessionId: 'ann-own' },
      { userId: 'bob', sessionId: 'bob-own' },
    ],
  } as Session;

  it.each([
    {
      name: 'each player under their own session id, totals as received',
      rows: [row('bob', { totalDistance: 1.5 }), row('gone'), row('ann')],
      session: merged,
      posts: [
        { userId: 'bob', sessionId: 'bob-own', metrics: { totalDistance: 1.5 } },
        { userId: 'ann', sessionId: 'ann-own', metrics: { totalDistance: 843.7 } },
      ],
    },
    { name: 'nothing without a player list', rows: [row('ann')], session: { sessionId: 's' } as Session, posts: [] },
    { name: 'nothing for rows of unlisted players only', rows: [row('gone')], session: merged, posts: [] },
    { name: 'nothing for no rows', rows: [], session: merged, posts: [] },
    { name: 'nothing for an absent answer', rows: null, session: merged, posts: [] },
  ])('$name', ({ rows, session, posts }) => {
    // Array order counts in `toEqual`: posts follow the rows, bob before ann, not the player list.
    expect(personalBestPosts(rows, session)).toEqual(posts);
  });

  it('sends the row total itself, not a converted copy', () => {
    const total = { [MetricType.totalDistance]: 843.7 };
    expect(personalBestPosts([row('ann', total)], merged)[0].metrics).toBe(total);
  });
});
