/*
 * Pins down the rounding, conversion and unit-text rules for metrics held in metres and metres per
 * second. The single-value functions are checked against worked numbers first. The converters for
 * whole records are then compared with those same functions, so a change to a rounding or unit
 * rule has to reach both. Total distance follows the chosen unit, while the secondary distances
 * stay in metres or yards, and many of the expectations below rest on that split.
 */
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { MetricValues } from '../../interfaces/player-metric-data.interface';
import type { SpeedZoneIntervals } from '../../interfaces/squad.interface';
import {
  SECONDARY_DISTANCE_METRICS,
  checkComboMetricsArePrimaryAndSecondaryDistance,
  convertDistanceByMetricType,
  convertSpeed,
  createMetricRowConverter,
  createMetricValuesConverter,
  createSpeedZoneConverter,
  convertSpeedToMetersPerSecond,
  findMetricPrimaryDistance,
  findMetricSecondaryDistance,
  getDecimalPlacesByMetric,
  getDistanceMetricUnit,
  getDistanceMetricUnitChildUnit,
  getDistanceUnitByMetricType,
  getSpeedMetricUnit,
  getUnitByMetricType,
  metersToKilometers,
  roundValueByDecimals,
  yardsToMiles,
} from './units';

/**
 * Casts put a number the unit branches do not match into the enum type, to check the fallback: the
 * value stays in metres or metres per second and the unit text is undefined.
 */
const OUTSIDE = 9 as DistanceUnit;
const OUTSIDE_SPEED = 9 as SpeedUnit;

describe('roundValueByDecimals', () => {
  // 1.005 gives 1 because its stored double lies just below the tie, while 0.125 and 1.015625 are
  // exact in binary and round up. Texts, null, NaN and negative numbers all give 0; a digit text
  // is not parsed.
  it.each([
    { value: 2.5, decimals: 0, expected: 3 },
    { value: 3.5, decimals: 0, expected: 4 },
    { value: 2.4999, decimals: 0, expected: 2 },
    { value: 1.005, decimals: 2, expected: 1 },
    { value: 1.015625, decimals: 3, expected: 1.016 },
    { value: 30.6, decimals: 2, expected: 30.6 },
    { value: 19.0139, decimals: 2, expected: 19.01 },
    { value: 0.125, decimals: 2, expected: 0.13 },
    { value: 1234, decimals: 0, expected: 1234 },
    { value: '5', decimals: 0, expected: 0 },
    { value: '5.5', decimals: 2, expected: 0 },
    { value: undefined, decimals: 0, expected: 0 },
    { value: null, decimals: 2, expected: 0 },
    { value: Number.NaN, decimals: 0, expected: 0 },
    { value: -3, decimals: 0, expected: 0 },
    { value: -0.4, decimals: 0, expected: 0 },
    { value: -0.001, decimals: 2, expected: 0 },
  ])('$value to $decimals decimals gives $expected', ({ value, decimals, expected }) => {
    const result = roundValueByDecimals(value, decimals);
    expect(result).toBe(expected);
    // Math.round(-0.4) is -0, so a negative input must be turned into plain 0 and not just
    // rounded.
    expect(Object.is(result, -0)).toBe(false);
  });
});

// Taking the floor of value + 0.5 fails at both ends of this table: 0.49999999999999994 + 0.5 is
// stored as 1, and 2 ** 52 + 1 + 0.5 is stored as 2 ** 52 + 2.
describe('roundValueByDecimals to whole numbers', () => {
  // Values where adding one half to round is not exact.
  it.each([
    { value: 0.49999999999999994, expected: 0 },
    { value: Number.MIN_VALUE, expected: 0 },
    { value: 0.5, expected: 1 },
    { value: 2 ** 52 - 0.5, expected: 2 ** 52 },
    { value: 2 ** 52 + 1, expected: 2 ** 52 + 1 },
    { value: 2 ** 53 - 1, expected: 2 ** 53 - 1 },
    { value: 2 ** 53 + 2, expected: 2 ** 53 + 2 },
    { value: 1e300, expected: 1e300 },
    { value: Number.POSITIVE_INFINITY, expected: Number.POSITIVE_INFINITY },
  ])('$value gives $expected', ({ value, expected }) => {
    expect(roundValueByDecimals(value, 0)).toBe(expected);
  });

  it('agrees with Math.round on halves and on random values of every size', () => {
    const mismatches: number[] = [];
    let seed = 11;
    for (let k = 0; k < 20000; k++) {
      // A Lehmer generator with a fixed seed, so a failure repeats on the next run. The product
      // stays below 2 ** 53 and is therefore exact.
      seed = (seed * 16807) % 2147483647;
      // Odd steps scale a fraction between 0 and 1 by up to 2 ** 59; even steps give the halves
      // 0.5, 2.5 and so on up to 4998.5.
      const value = k % 2 ? (seed / 2147483647) * 2 ** (k % 60) : (k % 5000) + 0.5;
      if (roundValueByDecimals(value, 0) !== Math.round(value)) mismatches.push(value);
    }
    expect(mismatches).toEqual([]);
  });
});

describe('getDecimalPlacesByMetric', () => {
  // Max speed has two decimals under either unit tested. Total distance has them only in
  // kilometres and miles; a secondary distance has none even then, since it is shown in metres or
  // yards.
  it.each([
    { metric: MetricType.maxSpeed, unit: DistanceUnit.Meters, expected: 2 },
    { metric: MetricType.maxSpeed, unit: DistanceUnit.Yards, expected: 2 },
    { metric: MetricType.totalDistance, unit: DistanceUnit.Kilometers, expected: 2 },
    { metric: MetricType.totalDistance, unit: DistanceUnit.Miles, expected: 2 },
    { metric: MetricType.totalDistance, unit: DistanceUnit.Meters, expected: 0 },
    { metric: MetricType.totalDistance, unit: DistanceUnit.Yards, expected: 0 },
    { metric: MetricType.highSpeedRunning, unit: DistanceUnit.Kilometers, expected: 0 },
    { metric: MetricType.calories, unit: DistanceUnit.Miles, expected: 0 },
    { metric: undefined, unit: DistanceUnit.Kilometers, expected: 0 },
  ])('$metric under $unit: $expected', ({ metric, unit, expected }) => {
    expect(getDecimalPlacesByMetric(metric, unit)).toBe(expected);
  });
});

describe('convertDistanceByMetricType', () => {
  // 5000 m is 5000 * 0.00062137 = 3.10685, so 3.11 mi, and 5000 * 1.0936 = 5468 yd. Value and text
  // are checked together because they come from separate functions that must choose the same unit.
  it.each([
    { meters: 5000, unit: DistanceUnit.Meters, metric: MetricType.totalDistance, expected: 5000, text: 'm' },
    { meters: 5000, unit: DistanceUnit.Kilometers, metric: MetricType.totalDistance, expected: 5, text: 'km' },
    { meters: 5000, unit: DistanceUnit.Miles, metric: MetricType.totalDistance, expected: 3.11, text: 'mi' },
    { meters: 5000, unit: DistanceUnit.Yards, metric: MetricType.totalDistance, expected: 5468, text: 'yd' },
    { meters: 1234.5, unit: DistanceUnit.Meters, metric: MetricType.highSpeedRunning, expected: 1235, text: 'm' },
    { meters: 1234.5, unit: DistanceUnit.Kilometers, metric: MetricType.highSpeedRunning, expected: 1235, text: 'm' },
    { meters: 1234.5, unit: DistanceUnit.Miles, metric: MetricType.highSpeedRunning, expected: 1350, text: 'yd' },
    { meters: 1234.5, unit: DistanceUnit.Yards, metric: MetricType.highSpeedRunning, expected: 1350, text: 'yd' },
    { meters: 1234.5, unit: OUTSIDE, metric: MetricType.totalDistance, expected: 1235, text: undefined },
  ])('$meters m of $metric under unit $unit gives $expected $text', ({ meters, unit, metric, expected, text }) => {
    expect(convertDistanceByMetricType(meters, unit, metric)).toBe(expected);
    expect(getUnitByMetricType(metric, unit, SpeedUnit.MetersPerSec)).toBe(text);
  });

  it.each(SECONDARY_DISTANCE_METRICS.map((metric) => ({ metric })))(
    'secondary $metric stays in m under km and in yd under mi',
    ({ metric }) => {
      expect(convertDistanceByMetricType(2000, DistanceUnit.Kilometers, metric)).toBe(2000);
      expect(convertDistanceByMetricType(2000, DistanceUnit.Miles, metric)).toBe(2187);
      expect(getUnitByMetricType(metric, DistanceUnit.Kilometers, SpeedUnit.MetersPerSec)).toBe('m');
      expect(getUnitByMetricType(metric, DistanceUnit.Miles, SpeedUnit.MetersPerSec)).toBe('yd');
      // The last argument asks for the large unit, so a secondary distance reads km or mi here. It
      // changes the text only; a caller has to convert the number to match.
      expect(getUnitByMetricType(metric, DistanceUnit.Kilometers, SpeedUnit.MetersPerSec, true)).toBe('km');
      expect(getUnitByMetricType(metric, DistanceUnit.Miles, SpeedUnit.MetersPerSec, true)).toBe('mi');
    },
  );

  it.each([{ value: undefined }, { value: '5000' }, { value: Number.NaN }])('$value gives 0', ({ value }) => {
    expect(convertDistanceByMetricType(value, DistanceUnit.Kilometers, MetricType.totalDistance)).toBe(0);
  });
});

describe('speed conversion', () => {
  // 8.5 * 3.6 = 30.6. An unmatched unit leaves the speed as it is and has no text.
  it.each([
    { unit: SpeedUnit.MetersPerSec, expected: 8.5, text: 'm/s' },
    { unit: SpeedUnit.KilometersPerHour, expected: 30.6, text: 'km/h' },
    { unit: SpeedUnit.MilesPerHour, expected: 19.01, text: 'mph' },
    { unit: SpeedUnit.YardsPerSec, expected: 9.3, text: 'yd/s' },
    { unit: OUTSIDE_SPEED, expected: 8.5, text: undefined },
  ])('8.5 m/s in unit $unit is $expected $text', ({ unit, expected, text }) => {
    expect(convertSpeed(8.5, unit)).toBe(expected);
    expect(getSpeedMetricUnit(unit)).toBe(text);
    expect(getUnitByMetricType(MetricType.maxSpeed, DistanceUnit.Meters, unit)).toBe(text);
  });

  // 19.8 / 3.6 is 5.5, but 12.3 mph is about 5.499 m/s and 6.01 yd/s about 5.496, so the result
  // has to be rounded to get back to 5.5.
  it.each([
    { unit: SpeedUnit.KilometersPerHour, typed: 19.8 },
    { unit: SpeedUnit.MilesPerHour, typed: 12.3 },
    { unit: SpeedUnit.YardsPerSec, typed: 6.01 },
    { unit: SpeedUnit.MetersPerSec, typed: 5.5 },
  ])('threshold $typed in unit $unit stores as 5.5 m/s', ({ unit, typed }) => {
    expect(convertSpeedToMetersPerSecond(typed, unit)).toBe(5.5);
  });

  it.each([
    { unit: SpeedUnit.KilometersPerHour, shown: [0, 7.2, 14.4, 19.8, 21.6] },
    { unit: SpeedUnit.MilesPerHour, shown: [0, 4.47, 8.95, 12.3, 13.42] },
    { unit: SpeedUnit.YardsPerSec, shown: [0, 2.19, 4.37, 6.01, 6.56] },
  ])('default thresholds in unit $unit show as $shown', ({ unit, shown }) => {
    // 5.5 shows as 19.8, 12.3 and 6.01, the very values typed in the table above, so a threshold
    // that is shown and saved again does not drift.
    expect([0, 2, 4, 5.5, 6].map((ms) => convertSpeed(ms, unit))).toEqual(shown);
  });
});

describe('large-unit combos', () => {
  // True needs total distance on one side, a secondary distance on the other, in either order, and
  // kilometres or miles. Only then do the two halves differ in unit, such as km beside m.
  it.each([
    { a: MetricType.totalDistance, b: MetricType.sprintDistance, unit: DistanceUnit.Kilometers, expected: true },
    { a: MetricType.sprintDistance, b: MetricType.totalDistance, unit: DistanceUnit.Miles, expected: true },
    { a: MetricType.totalDistance, b: MetricType.sprintDistance, unit: DistanceUnit.Meters, expected: false },
    { a: MetricType.totalDistance, b: MetricType.sprintDistance, unit: DistanceUnit.Yards, expected: false },
    { a: MetricType.highSpeedRunning, b: MetricType.sprintDistance, unit: DistanceUnit.Miles, expected: false },
    { a: MetricType.totalDistance, b: MetricType.totalDistance, unit: DistanceUnit.Kilometers, expected: false },
    { a: MetricType.totalDistance, b: MetricType.maxSpeed, unit: DistanceUnit.Kilometers, expected: false },
  ])('$a with $b under $unit: $expected', ({ a, b, unit, expected }) => {
    expect(checkComboMetricsArePrimaryAndSecondaryDistance(a, b, unit)).toBe(expected);
  });

  it('primary and secondary tests take the unit first', () => {
    expect(findMetricPrimaryDistance(DistanceUnit.Kilometers, MetricType.totalDistance)).toBe(true);
    expect(findMetricPrimaryDistance(DistanceUnit.Meters, MetricType.totalDistance)).toBe(false);
    expect(findMetricSecondaryDistance(DistanceUnit.Miles, MetricType.sprintDistancePerMinute)).toBe(true);
    expect(findMetricSecondaryDistance(DistanceUnit.Yards, MetricType.sprintDistancePerMinute)).toBe(false);
  });

  // 1350 / 1760 is about 0.767, so 0.77; 1234 / 1000 is 1.234, so 1.23. Both results keep two
  // decimals.
  it.each([
    { op: 'yardsToMiles', value: 1760, expected: 1 },
    { op: 'yardsToMiles', value: 1350, expected: 0.77 },
    { op: 'metersToKilometers', value: 1234, expected: 1.23 },
  ])('$op($value) = $expected', ({ op, value, expected }) => {
    expect(op === 'yardsToMiles' ? yardsToMiles(value) : metersToKilometers(value)).toBe(expected);
  });
});

describe('unit texts', () => {
  // Metrics that are neither a distance nor a speed have a fixed text or an empty one, not
  // undefined, which is kept for unmatched units.
  it.each([
    { metric: MetricType.timeInRedZone, expected: 's' },
    { metric: MetricType.averageHeartRate, expected: 'bpm' },
    { metric: MetricType.maxHeartRate, expected: 'bpm' },
    { metric: MetricType.numberOfSprints, expected: '' },
    { metric: MetricType.calories, expected: '' },
    { metric: MetricType.heartRate, expected: '' },
    { metric: MetricType.speed, expected: '' },
    { metric: MetricType.stepBalance, expected: '' },
  ])('$metric reads "$expected" whatever the distance unit', ({ metric, expected }) => {
    for (const unit of [DistanceUnit.Meters, DistanceUnit.Miles]) {
      expect(getUnitByMetricType(metric, unit, SpeedUnit.KilometersPerHour)).toBe(expected);
    }
  });

  // The child unit is the small unit of the same system. An unmatched unit still has the child yd
  // although its own text is undefined.
  it.each([
    { unit: DistanceUnit.Meters, text: 'm', child: 'm' },
    { unit: DistanceUnit.Kilometers, text: 'km', child: 'm' },
    { unit: DistanceUnit.Miles, text: 'mi', child: 'yd' },
    { unit: DistanceUnit.Yards, text: 'yd', child: 'yd' },
    { unit: OUTSIDE, text: undefined, child: 'yd' },
  ])('distance unit $unit: "$text", child "$child"', ({ unit, text, child }) => {
    expect(getDistanceMetricUnit(unit)).toBe(text);
    expect(getDistanceMetricUnitChildUnit(unit)).toBe(child);
  });

  it('getDistanceUnitByMetricType gives the coach unit to metrics that are not secondary distances', () => {
    // This function does not ask whether the metric is a distance at all: calories get mi here,
    // while getUnitByMetricType gives them an empty text. Callers must pass distance metrics.
    expect(getDistanceUnitByMetricType(DistanceUnit.Miles, MetricType.calories)).toBe('mi');
    expect(getDistanceUnitByMetricType(DistanceUnit.Miles, MetricType.highSpeedRunning)).toBe('yd');
    expect(getDistanceUnitByMetricType(OUTSIDE, MetricType.highSpeedRunning)).toBeUndefined();
  });
});

describe('createMetricValuesConverter', () => {
  const wire: Record<string, number> = {};
  // Every metric gets a different number, so a converter that mixes up two fields is caught. Max
  // speed is then replaced by a realistic speed.
  Object.values(MetricType).forEach((type, i) => (wire[type] = 1234.5678 + i * 101.37));
  wire[MetricType.maxSpeed] = 8.5;

  it.each([
    { distance: DistanceUnit.Meters, speed: SpeedUnit.MetersPerSec },
    { distance: DistanceUnit.Kilometers, speed: SpeedUnit.KilometersPerHour },
    { distance: DistanceUnit.Miles, speed: SpeedUnit.MilesPerHour },
    { distance: DistanceUnit.Yards, speed: SpeedUnit.YardsPerSec },
  ])('matches the field-by-field rules for every metric under $distance / $speed', ({ distance, speed }) => {
    // The converter writes into the record it is given, so it gets a copy; otherwise the
    // expectations below and the next unit pair would start from converted values.
    const converted = createMetricValuesConverter(distance, speed)({ ...wire });
    for (const type of Object.values(MetricType)) {
      const value = wire[type];
      const expected =
        type === MetricType.maxSpeed
          ? convertSpeed(value, speed)
          : type === MetricType.totalDistance || SECONDARY_DISTANCE_METRICS.includes(type)
            ? convertDistanceByMetricType(value, distance, type)
            : roundValueByDecimals(value, 0);
      // The metric name is compared along with the value so that a failure shows which metric is
      // wrong.
      expect([type, converted[type]]).toEqual([type, expected]);
    }
  });

  // Only fields that are present are converted, unlike the row converter further down, which fills
  // in missing ones. The text '12' becomes 0, not 12.
  it('keeps absent metrics absent, turns texts into 0 and converts the record it is given', () => {
    const record = { totalDistance: 5000, calories: '12' as unknown as number };
    const converted = createMetricValuesConverter(DistanceUnit.Kilometers, SpeedUnit.MetersPerSec)(record);
    expect(converted).toBe(record);
    expect(converted).toEqual({ totalDistance: 5, calories: 0 });
    expect('maxSpeed' in converted).toBe(false);
  });
});

describe('createSpeedZoneConverter', () => {
  // Wire values whose converted distances fall on, or next to, a rounding tie in some unit.
  const ties = [0.005, 0.125, 0.5, 1.005, 2.5, 2.675, 1234.5].flatMap((t) => [t, t * 1000, t / 0.00062137, t / 1.0936]);
  // Adds the inputs that are not ordinary positive numbers, among them -0, NaN, infinity, a text,
  // a boolean and undefined, which stands for a zone present without a value.
  const values: unknown[] = [...ties, 0, -0, -3, 843.7, 2 ** 53, Number.NaN, Number.POSITIVE_INFINITY, null, '7', true, undefined];
  const zones = ['standing', 'walking', 'jogging', 'running', 'sprinting'] as const;

  it.each([DistanceUnit.Meters, DistanceUnit.Kilometers, DistanceUnit.Miles, DistanceUnit.Yards, OUTSIDE])(
    'converts every zone as total distance in unit %s',
    (unit) => {
      const convert = createSpeedZoneConverter(unit);
      const mismatches: unknown[] = [];
      for (let i = 0; i < values.length; i++) {
        const intervals: Record<string, unknown> = {};
        // The offset of 7 per zone puts five different entries into one record, and over the whole
        // loop each zone meets every entry once.
        zones.forEach((zone, z) => (intervals[zone] = values[(i + z * 7) % values.length]));
        // Worked out before the conversion, which overwrites the intervals.
        const expected = zones.map((zone) => convertDistanceByMetricType(intervals[zone], unit, MetricType.totalDistance));
        const converted = convert(intervals as unknown as SpeedZoneIntervals);
        const actual = zones.map((zone) => converted[zone]);
        // Object.is tells -0 from 0 and treats NaN as equal to itself, so the sign of a zero
        // counts too.
        if (!actual.every((a, z) => Object.is(a, expected[z]))) mismatches.push({ intervals, actual, expected });
      }
      expect(mismatches).toEqual([]);
    },
  );

  it('adds absent zones as 0, top zone first, and leaves other fields and their order alone', () => {
    const intervals = { walking: 2000, label: 'x', jogging: 3000 } as unknown as SpeedZoneIntervals;
    expect(createSpeedZoneConverter(DistanceUnit.Kilometers)(intervals)).toBe(intervals);
    // Writing to an existing key keeps its place, so walking and jogging stay put and the missing
    // zones are appended from sprinting down to standing.
    expect(Object.entries(intervals)).toEqual([
      ['walking', 2],
      ['label', 'x'],
      ['jogging', 3],
      ['sprinting', 0],
      ['running', 0],
      ['standing', 0],
    ]);
  });
});

describe('createMetricRowConverter', () => {
  const convert = createMetricRowConverter(DistanceUnit.Kilometers, SpeedUnit.KilometersPerHour);

  // The return value is a flag, not the record, which is changed in place. Total distance keeps
  // its position, the other eight converted fields are appended as 0, and calories is rounded from
  // 300.4 to 300.
  it('converts a record of metrics only, writing the nine converted fields, and says so', () => {
    const values: MetricValues = { calories: 300.4, totalDistance: 5000 };
    expect(convert(values)).toBe(true);
    expect(Object.entries(values)).toEqual([
      ['calories', 300],
      ['totalDistance', 5],
      ['maxSpeed', 0],
      ['highSpeedRunning', 0],
      ['distancePerMinute', 0],
      ['highMetabolicLoadDistance', 0],
      ['sprintDistance', 0],
      ['highSpeedRunningPerMinute', 0],
      ['highMetabolicLoadDistancePerMinute', 0],
      ['sprintDistancePerMinute', 0],
    ]);
  });

  // False means the record holds something besides numeric metrics, here a foreign field or an
  // undefined value. The distances are already converted by then, so the caller must handle only
  // the rest: converting 5 km again would treat it as 5 m.
  it.each([{ label: 'x' }, { calories: undefined }])('leaves %o to the caller and says so', (extra) => {
    const values = { totalDistance: 5000, ...extra } as MetricValues;
    expect(convert(values)).toBe(false);
    expect(values).toMatchObject({ totalDistance: 5, ...extra });
  });
});

describe('roundValueByDecimals on the exact double', () => {
  it.each([1, 2, 3])('agrees with the exact decimal rounding for thousands of near-ties at %s decimals', (decimals) => {
    const mismatches: number[] = [];
    for (let k = 0; k < 20000; k++) {
      // k + 0.5 units of the last kept place, as typed: the stored double lies just above or below.
      const value = (k * 2 + 1) / (2 * 10 ** decimals) + Math.floor(k / 100) * 10;
      // toFixed decides from the exact value of the double and takes the larger result on a true
      // tie, so it serves as the reference.
      const expected = Number(value.toFixed(decimals));
      if (roundValueByDecimals(value, decimals) !== expected) mismatches.push(value);
    }
    expect(mismatches).toEqual([]);
  });

  // The stored double decides: 1.245 lies just above its tie and goes up, 1.255 just below and
  // goes down. Multiplying first would lose this, since 2.675 * 100 comes out as exactly 267.5 and
  // would round to 2.68.
  it.each([
    [0.285, 2, 0.28],
    [1.255, 2, 1.25],
    [1.245, 2, 1.25],
    [8.345, 2, 8.35],
    [2.675, 2, 2.67],
  ])('%s to %s decimals gives %s', (value, decimals, expected) => {
    expect(roundValueByDecimals(value, decimals)).toBe(expected);
  });
});
