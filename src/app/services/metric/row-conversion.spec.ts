/*
 * Checks how metric rows in meters and meters per second become rows in the coach's units, first
 * on single records and speed zones, then on rows joined to players and sessions. The early blocks
 * pin hand-picked values; the last one replays the rules key by key on seeded random data and
 * demands the same result from the precomputed converters. The converters write into the object
 * they are given, so the tests build fresh records, or copy them, wherever the input is needed
 * again.
 */
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SessionType } from '../../enums/session-type.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { MetricUnits } from '../../interfaces/coach.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { MetricValues, PlayerMetricData, ZoneValues } from '../../interfaces/player-metric-data.interface';
import type { Session } from '../../interfaces/session.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import {
  SECONDARY_DISTANCE_METRICS,
  convertDistanceByMetricType,
  convertSpeed,
  getDecimalPlacesByMetric,
  roundValueByDecimals,
} from '../helper-service/units';
import {
  CATALOGUE_METRICS,
  convertMetricValues,
  convertZoneValues,
  createRowValuesConverter,
  getEmptyMetrics,
  joinAndConvertRows,
  roundMetricValues,
} from './row-conversion';

const KM: MetricUnits = { distanceUnit: DistanceUnit.Kilometers, speedUnit: SpeedUnit.KilometersPerHour };
const MI: MetricUnits = { distanceUnit: DistanceUnit.Miles, speedUnit: SpeedUnit.MilesPerHour };
const YD: MetricUnits = { distanceUnit: DistanceUnit.Yards, speedUnit: SpeedUnit.YardsPerSec };
/**
 * Rows arrive in these units, so nothing is scaled under this pair and just the rounding shows:
 * 5000.4 becomes 5000, while a speed of 8.5 keeps its decimals.
 */
const M: MetricUnits = { distanceUnit: DistanceUnit.Meters, speedUnit: SpeedUnit.MetersPerSec };

describe('convertMetricValues', () => {
  // Total distance and the secondary distances part ways within one unit. In kilometers 843.7 m of
  // total distance becomes 0.8437 and shows 0.84, but 612.4 m of high-speed running stays in
  // meters and shows 612. In miles the latter goes to yards: 612.4 × 1.0936 ≈ 669.7, shown as 670.
  // Speeds keep two decimals: 7.456 × 3.6 = 26.8416 shows 26.84.
  it.each([
    { units: KM, field: MetricType.totalDistance, wire: 843.7, shown: 0.84 },
    { units: KM, field: MetricType.highSpeedRunning, wire: 612.4, shown: 612 },
    { units: KM, field: MetricType.sprintDistancePerMinute, wire: 12.5, shown: 13 },
    { units: KM, field: MetricType.maxSpeed, wire: 7.456, shown: 26.84 },
    { units: MI, field: MetricType.totalDistance, wire: 843.7, shown: 0.52 },
    { units: MI, field: MetricType.highSpeedRunning, wire: 612.4, shown: 670 },
    { units: MI, field: MetricType.distancePerMinute, wire: 100, shown: 109 },
    { units: MI, field: MetricType.maxSpeed, wire: 7.456, shown: 16.68 },
    { units: YD, field: MetricType.maxSpeed, wire: 7.456, shown: 8.15 },
    { units: YD, field: MetricType.totalDistance, wire: 5000, shown: 5468 },
    { units: M, field: MetricType.totalDistance, wire: 5000.4, shown: 5000 },
    { units: M, field: MetricType.maxSpeed, wire: 8.5, shown: 8.5 },
    { units: KM, field: MetricType.averageHeartRate, wire: 151.5, shown: 152 },
    { units: KM, field: MetricType.timeInRedZone, wire: 754.5, shown: 755 },
    { units: KM, field: MetricType.calories, wire: -3, shown: 0 },
    { units: KM, field: MetricType.calories, wire: null, shown: 0 },
    { units: KM, field: MetricType.numberOfSprints, wire: '7', shown: 0 },
    { units: MI, field: MetricType.impacts, wire: 2.5, shown: 3 },
  ])('$field $wire for $units.distanceUnit/$units.speedUnit shows $shown', ({ units, field, wire, shown }) => {
    // The cast goes through `unknown` because the table also holds null and a text, which stand
    // for bad wire input and must come out as 0.
    const values = { [field]: wire } as unknown as MetricValues;
    expect(convertMetricValues(values, units)?.[field]).toBe(shown);
  });

  // The nine are total distance, maximum speed and the seven secondary distances. A field outside
  // them, such as impacts, must not appear: an extra 0 would make the comparison fail.
  it('writes the nine converted fields as 0 when absent and leaves other absent fields absent', () => {
    const values = convertMetricValues({ calories: 300 }, KM) as MetricValues;
    expect(values).toEqual({
      calories: 300,
      totalDistance: 0,
      maxSpeed: 0,
      highSpeedRunning: 0,
      distancePerMinute: 0,
      highMetabolicLoadDistance: 0,
      sprintDistance: 0,
      highSpeedRunningPerMinute: 0,
      highMetabolicLoadDistancePerMinute: 0,
      sprintDistancePerMinute: 0,
    });
  });

  it('converts the record in place and returns it; an absent record stays absent', () => {
    const values: MetricValues = { totalDistance: 5000 };
    // Identity matters here: callers may ignore the return value and keep using the record they
    // passed in, as `joinAndConvertRows` does with each half.
    expect(convertMetricValues(values, KM)).toBe(values);
    expect(values.totalDistance).toBe(5);
    expect(convertMetricValues(undefined, KM)).toBeUndefined();
    expect(convertMetricValues(null, KM)).toBeUndefined();
  });

  it('rounds keys beyond the metric list too', () => {
    const values = { totalDistance: 1000, sessionCount: 2.6, label: 'x' } as unknown as MetricValues;
    // A key outside the metric list makes the precomputed converter hand over to
    // `roundMetricValues`, which treats it as a whole number: 2.6 becomes 3 and the text becomes
    // 0. The match is partial because the nine converted fields are written as well.
    expect(convertMetricValues(values, M)).toMatchObject({ sessionCount: 3, label: 0 });
  });
});

describe('roundMetricValues', () => {
  // 1.005 gives 1 rather than 1.01, since the nearest binary number lies just below 1.005. Total
  // distance has two decimals in kilometers and miles but none in meters, hence 1235 from 1234.5.
  it.each([
    { units: KM, values: { totalDistance: 1.005, maxSpeed: 30.604, calories: 0.5 }, rounded: { totalDistance: 1, maxSpeed: 30.6, calories: 1 } },
    { units: M, values: { totalDistance: 1234.5, maxSpeed: -0.001, stepBalance: -0.4 }, rounded: { totalDistance: 1235, maxSpeed: 0, stepBalance: 0 } },
    { units: MI, values: { totalDistance: 3.106, highSpeedRunning: 669.5 }, rounded: { totalDistance: 3.11, highSpeedRunning: 670 } },
  ])('rounds $values in $units.distanceUnit', ({ units, values, rounded }) => {
    // The copy keeps the table's own object unrounded, because the function writes into its
    // argument.
    const result = roundMetricValues({ ...values } as MetricValues, units.distanceUnit);
    expect(result).toEqual(rounded);
    // Plain rounding in JavaScript turns a small negative such as -0.1 into -0, so the speed of
    // -0.001 has to be seen to end as an ordinary 0. Rows without a speed pass, as undefined is
    // not -0.
    expect(Object.is(result.maxSpeed, -0)).toBe(false);
  });

  // Only rounding may be repeated without effect; the unit conversion may not, as it would divide
  // kilometers again.
  it('changes nothing on a record already rounded', () => {
    const once = roundMetricValues({ totalDistance: 0.8437, maxSpeed: 26.8416, calories: 301.5 }, DistanceUnit.Kilometers);
    // Without the copy, `once` would be rounded in place and then compared with itself, which
    // could not fail.
    expect(roundMetricValues({ ...once }, DistanceUnit.Kilometers)).toEqual(once);
  });
});

describe('convertZoneValues', () => {
  // Built anew on each call because conversion overwrites the distances. `total` lacks `standing`
  // so that a missing zone can be seen to become 0, and `secondHalf` is left out for the
  // absent-half test.
  const zones = (): ZoneValues =>
    ({
      speedZone: {
        total: { sprinting: 1000, running: 2500, jogging: 0, walking: 843.7 },
        firstHalf: { sprinting: 500, running: 1200, jogging: 10, walking: 20, standing: 5 },
      },
      heartRateZone: { total: { warmUp: 754.5, fatBurn: 12.25, cardio: 0, peak: 1, redZone: 2 } },
    }) as unknown as ZoneValues;

  // Zones follow the rule of total distance, not that of the secondary distances: 1000 m of
  // sprinting in miles is 0.62, not 1094 yards. In yards 843.7 × 1.0936 ≈ 922.7 shows 923.
  it.each([
    { unit: DistanceUnit.Miles, total: { sprinting: 0.62, running: 1.55, jogging: 0, walking: 0.52, standing: 0 } },
    { unit: DistanceUnit.Kilometers, total: { sprinting: 1, running: 2.5, jogging: 0, walking: 0.84, standing: 0 } },
    { unit: DistanceUnit.Yards, total: { sprinting: 1094, running: 2734, jogging: 0, walking: 923, standing: 0 } },
    { unit: DistanceUnit.Meters, total: { sprinting: 1000, running: 2500, jogging: 0, walking: 844, standing: 0 } },
  ])('speed-zone distances like total distance in $unit, a missing zone as 0', ({ unit, total }) => {
    const values = zones();
    const result = convertZoneValues(values, unit);
    expect(result).toBe(values);
    expect(result.speedZone.total).toEqual(total);
  });

  it('skips an absent half and leaves heart-rate zone times in unrounded seconds', () => {
    const result = convertZoneValues(zones(), DistanceUnit.Kilometers);
    expect(result.speedZone.secondHalf).toBeUndefined();
    // The previous check would also pass for a key written with the value undefined; this one
    // proves that the key was not created.
    expect('secondHalf' in result.speedZone).toBe(false);
    expect(result.heartRateZone.total).toEqual({ warmUp: 754.5, fatBurn: 12.25, cardio: 0, peak: 1, redZone: 2 });
  });

  it('leaves a record without speed zones alone', () => {
    const values = { heartRateZone: { total: { warmUp: 754.5 } } } as unknown as ZoneValues;
    expect(convertZoneValues(values, DistanceUnit.Miles)).toEqual({ heartRateZone: { total: { warmUp: 754.5 } } });
  });
});

describe('getEmptyMetrics', () => {
  it('holds the 19 catalogue metrics as 0, in catalogue order, as a new record each time', () => {
    const empty = getEmptyMetrics();
    // String keys keep their insertion order, so this compares the order in which the metrics were
    // filled in as well as their names.
    expect(Object.keys(empty)).toEqual([...CATALOGUE_METRICS]);
    expect(Object.keys(empty)).toHaveLength(19);
    expect(Object.values(empty).every((value) => value === 0)).toBe(true);
    // Writing to the first record shows that the next call does not hand out the same object.
    empty.totalDistance = 5;
    expect(getEmptyMetrics().totalDistance).toBe(0);
  });
});

describe('joinAndConvertRows', () => {
  const player = (playerId: string): SquadPlayer => ({
    playerId,
    playerName: playerId.toUpperCase(),
    playerAvatar: '',
    playerInitials: playerId.slice(0, 2),
    playerInviteAccepted: true,
  });
  const squad = [player('ann'), player('bob')];
  const session = (sessionId: string): Session => ({ sessionId, sessionType: SessionType.GameDay, sessionDate: 1 }) as Session;
  const selected = [session('s1'), session('s2')];
  const sprints = [{ startTime: 1, endTime: 2 }];
  // `extra` is spread last, so a test can add session ids or replace a half. The halves and zones
  // are new objects on each call, while `sprints` is one shared array, which lets a test check by
  // identity that it passed through untouched.
  const row = (playerId: string, extra: Partial<PlayerMetricData> = {}): PlayerMetricData =>
    ({
      playerId,
      total: { totalDistance: 843.7, maxSpeed: 7.456, averageHeartRate: 151.5 },
      firstHalf: { totalDistance: 400 },
      secondHalf: { totalDistance: 443.7 },
      zoneValues: { speedZone: { total: { sprinting: 1000 } }, heartRateZone: { total: { warmUp: 754.5 } } },
      sprintsTotal: sprints,
      ...extra,
    }) as PlayerMetricData;

  it('keeps the rows and their order, changing them in place', () => {
    // The rows name bob before ann, the reverse of the squad, so sorting by squad order would
    // show.
    const rows = [row('bob', { sessionId: 's1' }), row('ann', { sessionId: 's1' })];
    const joined = joinAndConvertRows(rows, squad, selected, KM);
    expect(joined.map((r) => r.player?.playerId)).toEqual(['bob', 'ann']);
    expect(joined[0]).toBe(rows[0]);
  });

  // The session is looked up by `sessionId` among the selected ones. "s9" finds nothing there, and
  // a row with just `sessionIds` has no single id to look up, so both stay without a session.
  it.each([
    { name: 'one selected session', extra: { sessionId: 's2' }, sessionId: 's2' },
    { name: 'a session not selected', extra: { sessionId: 's9' }, sessionId: undefined },
    { name: 'several sessions', extra: { sessionIds: ['s1', 's2'] }, sessionId: undefined },
  ])('attaches the player always and the session for $name', ({ extra, sessionId }) => {
    const [joined] = joinAndConvertRows([row('ann', extra)], squad, selected, KM);
    expect(joined.player).toBe(squad[0]);
    expect(joined.session?.sessionId).toBe(sessionId);
    if (sessionId) expect(joined.session).toBe(selected[1]);
  });

  it('converts every half and the speed zones once, leaving heart-rate times and sprints as received', () => {
    const [joined] = joinAndConvertRows([row('ann', { sessionId: 's1' })], squad, selected, MI);
    // A second conversion would show at once: 0.52 converted to miles again rounds to 0.
    // `highSpeedRunning` is absent from the row and is therefore written as 0.
    expect(joined.total).toMatchObject({ totalDistance: 0.52, maxSpeed: 16.68, averageHeartRate: 152, highSpeedRunning: 0 });
    // Each half is rounded on its own, so the halves (0.25 and 0.28) need not add up to the total
    // of 0.52.
    expect(joined.firstHalf.totalDistance).toBe(0.25);
    expect(joined.secondHalf.totalDistance).toBe(0.28);
    expect(joined.zoneValues.speedZone.total.sprinting).toBe(0.62);
    expect(joined.zoneValues.heartRateZone.total.warmUp).toBe(754.5);
    expect(joined.sprintsTotal).toBe(sprints);
  });

  it('attaches the first of two selected sessions with the same id', () => {
    // The twins have equal contents but are two objects, so the identity check tells which one was
    // kept. A map filled without the check for a known id would keep the last.
    const twins = [session('s1'), session('s1')];
    const [joined] = joinAndConvertRows([row('ann', { sessionId: 's1' })], squad, twins, KM);
    expect(joined.session).toBe(twins[0]);
  });

  it("keeps a half without values without values: no zeros for a half the player did not play", () => {
    // An empty half is skipped because the converter would write its nine zeros into it. The
    // second half holds one value, so it is converted and does gain a `maxSpeed` of 0.
    const [joined] = joinAndConvertRows([row('ann', { sessionId: 's1', firstHalf: {} })], squad, selected, KM);
    expect(joined.firstHalf).toEqual({});
    expect(joined.secondHalf).toMatchObject({ totalDistance: 0.44, maxSpeed: 0 });
  });

  it('keeps an absent half absent', () => {
    const input = row('ann', { sessionId: 's1' });
    // The key has to be deleted: passing `firstHalf: undefined` would leave it in the row, and the
    // `in` check below would find it.
    delete (input as Partial<PlayerMetricData>).firstHalf;
    const [joined] = joinAndConvertRows([input], squad, selected, KM);
    expect('firstHalf' in joined).toBe(false);
  });
});

describe('precomputed conversion against the per-key rules', () => {
  type WireRecord = Record<string, unknown>;

  /** The rules field by field: convert the nine distances and speed, then round every key. */
  const convertByKey = (values: WireRecord, { distanceUnit, speedUnit }: MetricUnits): WireRecord => {
    // The order of these writes counts. Assigning an absent field appends its key, and
    // `sameEntries` compares key order, so total distance comes first, then maximum speed, then
    // the secondary metrics.
    values[MetricType.totalDistance] = convertDistanceByMetricType(values[MetricType.totalDistance], distanceUnit, MetricType.totalDistance);
    values[MetricType.maxSpeed] = convertSpeed(values[MetricType.maxSpeed], speedUnit);
    for (const metric of SECONDARY_DISTANCE_METRICS) values[metric] = convertDistanceByMetricType(values[metric], distanceUnit, metric);
    // The keys are read after the conversions, so fields just added are rounded too.
    for (const key of Object.keys(values)) {
      values[key] = roundValueByDecimals(values[key], getDecimalPlacesByMetric(key as MetricType, distanceUnit));
    }
    return values;
  };
  const ZONES = ['sprinting', 'running', 'jogging', 'walking', 'standing'];
  const convertZonesByKey = (zones: WireRecord, distanceUnit: DistanceUnit): void => {
    // Every zone is written, so a missing one is appended in the order of `ZONES`, an order the
    // converter under test has to match.
    for (const zone of ZONES) zones[zone] = convertDistanceByMetricType(zones[zone], distanceUnit, MetricType.totalDistance);
  };

  // The cast 9 adds a value beside the four named units, so both ways of converting must also
  // agree on a unit that none of those names covers.
  const DISTANCE_UNITS = [DistanceUnit.Meters, DistanceUnit.Kilometers, DistanceUnit.Miles, DistanceUnit.Yards, 9 as DistanceUnit];
  const SPEED_UNITS = [SpeedUnit.MetersPerSec, SpeedUnit.KilometersPerHour, SpeedUnit.MilesPerHour, SpeedUnit.YardsPerSec, 9 as SpeedUnit];
  const METRICS = Object.values(MetricType);
  // Wire values whose converted value lies on or next to a rounding tie in some unit, and values
  // that are not plain positive numbers.
  const TIES = [0.005, 0.125, 0.5, 1.005, 2.5, 2.675, 1234.5].flatMap((t) => [t, t * 1000, t / 0.00062137, t / 1.0936, t / 3.6, t / 2.236936, t * 0.9144]);
  // 0.49999999999999994 and 2 ** 52 + 1 expose rounding done as `Math.floor(x + 0.5)`: the
  // addition itself rounds up, giving 1 instead of 0 for the first and a result one too high for
  // the second.
  const ODD = [0, -0, -3, -0.4, 0.49999999999999994, 2 ** 52 + 1, 1e300, Number.MIN_VALUE, Number.NaN, Number.POSITIVE_INFINITY, null, '7', true, {}, undefined];

  /** Seeded, so that a failure repeats. */
  const random = (seed: number) => () => {
    // The state lives in the captured parameter and must not start at 0, which would repeat
    // forever. Seed 42 first becomes 42 × 16807 = 705894, returned as about 0.00033. Results stay
    // strictly between 0 and 1, so an index made from them stays within its array.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const valueFrom = (next: () => number): unknown => {
    const r = next();
    // Half of the values are spread over magnitudes: the exponent runs from -2 to 4, so they stay
    // below 10000. Of the rest, three in ten overall are ties and two in ten are odd values.
    if (r < 0.5) return next() * 10 ** Math.floor(next() * 7 - 2);
    if (r < 0.8) return TIES[Math.floor(next() * TIES.length)];
    return ODD[Math.floor(next() * ODD.length)];
  };
  /** Most metrics, some missing, now and then a key beyond the list, in wire or shuffled order. */
  const recordFrom = (next: () => number): WireRecord => {
    const keys: string[] = METRICS.filter(() => next() < 0.85);
    // The extra key sends the record through the key-by-key fallback, so both paths of the
    // converter are exercised.
    if (next() < 0.15) keys.splice(Math.floor(next() * keys.length), 0, 'sessionCount');
    if (next() < 0.2) keys.sort(() => next() - 0.5);
    const record: WireRecord = {};
    for (const key of keys) record[key] = valueFrom(next);
    return record;
  };
  const sameEntries = (a: object, b: object): boolean => {
    const x = Object.entries(a);
    const y = Object.entries(b);
    // `Object.is` accepts NaN against NaN and tells 0 from -0, neither of which `===` does.
    // Comparing by position also catches a changed key order.
    return x.length === y.length && x.every(([key, value], i) => key === y[i][0] && Object.is(value, y[i][1]));
  };

  it('gives every record, under every pair of units, the same values in the same key order', () => {
    const next = random(42);
    const mismatches: unknown[] = [];
    for (const distanceUnit of DISTANCE_UNITS) {
      for (const speedUnit of SPEED_UNITS) {
        const units = { distanceUnit, speedUnit };
        // One converter serves all 150 records of a unit pair, so anything it carried over from
        // one record to the next would show as a mismatch.
        const convert = createRowValuesConverter(units);
        for (let i = 0; i < 150; i++) {
          const wire = recordFrom(next);
          // Three separate copies are taken because each conversion overwrites its input, and
          // `wire` must survive for the failure report.
          const expected = convertByKey({ ...wire }, units);
          const shared = convert({ ...wire } as MetricValues);
          const single = convertMetricValues({ ...wire } as MetricValues, units) as MetricValues;
          if (!sameEntries(shared, expected) || !sameEntries(single, expected)) mismatches.push({ units, wire, shared, expected });
        }
      }
    }
    expect(mismatches.slice(0, 3)).toEqual([]);
  });

  it('joins and converts rows as the per-key rules convert each half and speed zone', () => {
    const next = random(7);
    const squad = [{ playerId: 'ann' }, { playerId: 'bob' }] as SquadPlayer[];
    const selected = [{ sessionId: 's1' }, { sessionId: 's2' }] as Session[];
    const zonesFrom = (): WireRecord | undefined => {
      if (next() < 0.1) return undefined;
      const zones: WireRecord = {};
      // Zones are filled in reverse, some left out, so the test sees whether existing keys keep
      // their places. `ZONES` is copied first because `reverse` works in place.
      for (const zone of [...ZONES].reverse()) if (next() < 0.9) zones[zone] = valueFrom(next);
      return zones;
    };
    const rowFrom = (): WireRecord => {
      const row: WireRecord = { playerId: next() < 0.5 ? 'ann' : 'bob', sessionId: next() < 0.5 ? 's1' : 's2' };
      for (const half of ['total', 'firstHalf', 'secondHalf']) if (next() < 0.9) row[half] = recordFrom(next);
      row['zoneValues'] = { speedZone: { total: zonesFrom(), firstHalf: zonesFrom(), secondHalf: zonesFrom() }, heartRateZone: {} };
      return row;
    };
    const mismatches: unknown[] = [];
    for (const distanceUnit of DISTANCE_UNITS) {
      const units = { distanceUnit, speedUnit: SpeedUnit.MilesPerHour };
      const wire = Array.from({ length: 200 }, rowFrom);
      // The clone keeps `wire` as received, since the expected values are computed from it
      // afterwards. `structuredClone` also preserves NaN, -0 and undefined, which a trip through
      // JSON would lose.
      const joined = joinAndConvertRows(structuredClone(wire) as unknown as PlayerMetricData[], squad, selected, units);
      joined.forEach((row, i) => {
        const expected = structuredClone(wire[i]) as Record<string, WireRecord | undefined>;
        for (const half of ['total', 'firstHalf', 'secondHalf']) if (expected[half]) convertByKey(expected[half], units);
        const speedZone = expected['zoneValues']?.['speedZone'] as Record<string, WireRecord | undefined>;
        for (const half of ['total', 'firstHalf', 'secondHalf']) if (speedZone[half]) convertZonesByKey(speedZone[half], distanceUnit);
        const halvesMatch = ['total', 'firstHalf', 'secondHalf'].every((half) =>
          expected[half] ? sameEntries(row[half as 'total'], expected[half]) : !(half in row),
        );
        const zonesMatch = ['total', 'firstHalf', 'secondHalf'].every((half) => {
          const want = speedZone[half];
          const got = (row.zoneValues.speedZone as unknown as Record<string, object | undefined>)[half];
          // When either side is missing, both must be: undefined equals undefined, but zones
          // invented for an absent half do not match.
          return want && got ? sameEntries(got, want) : want === got;
        });
        if (!halvesMatch || !zonesMatch) mismatches.push({ distanceUnit, wire: wire[i], row, expected });
        if (row.player !== squad.find((p) => p.playerId === row.playerId)) mismatches.push({ player: row.playerId });
        if (row.session !== selected.find((s) => s.sessionId === row.sessionId)) mismatches.push({ session: row.sessionId });
      });
    }
    expect(mismatches.slice(0, 3)).toEqual([]);
  });
});
