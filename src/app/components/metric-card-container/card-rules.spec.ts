/*
 * Pins what the metric cards show: which metrics belong to a group and in what order, and how
 * units, values, icons and slide codes read. The group tests filter the real fixed catalogue, so a
 * change to its order or grouping shows up here. The other tests pass small hand-made entries and
 * rows.
 */
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { MetricGroup } from '../../enums/metric-group.enum';
import { MetricUnit } from '../../enums/metric-unit.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import { MetricType } from '../../interfaces/metric-type.interface';
import { fixedEntries } from '../../services/data-store/metric-catalogue';
import { cardIcon, cardUnit, cardValue, cardsOfGroup, formatCardNumber, slideCode } from './card-rules';

/**
 * The translator returns its key, so the catalogue needs no language files.
 */
const catalogue = fixedEntries((key) => key);
const types = (group: MetricGroup) => cardsOfGroup(catalogue, group).map((e) => e.type);
const total = (values: Record<string, number>) => ({ total: values });

describe('metric cards', () => {
  // `toEqual` on arrays compares order too, so moving a catalogue entry within its group fails its
  // row. Custom has no fixed entries and gives an empty list.
  it.each([
    [MetricGroup.Volume, [MetricType.totalDistance, MetricType.highSpeedRunning, MetricType.highMetabolicLoadDistance, MetricType.sprintDistance, MetricType.calories]],
    [MetricGroup.Speed, [MetricType.maxSpeed, MetricType.numberOfSprints, MetricType.accelerations, MetricType.decelerations]],
    [MetricGroup.Stress, [MetricType.impacts, MetricType.stepBalance, MetricType.dynamicStressLoad]],
    [MetricGroup.HeartRate, [MetricType.maxHeartRate, MetricType.averageHeartRate, MetricType.timeInRedZone]],
    [MetricGroup.Custom, []],
  ])('group %i shows its metrics in catalogue order', (group, expected) => expect(types(group)).toEqual(expected));

  // The unit depends on the metric as well as the setting: with kilometres chosen, total distance
  // reads km while high-speed running stays in m.
  it.each([
    [MetricType.totalDistance, DistanceUnit.Kilometers, 'km'],
    [MetricType.highSpeedRunning, DistanceUnit.Kilometers, 'm'],
    [MetricType.highSpeedRunning, DistanceUnit.Miles, 'yd'],
    [MetricType.totalDistance, DistanceUnit.Meters, 'm'],
  ])('%s for unit %s reads %s', (type, unit, text) => expect(cardUnit({ type, unit: MetricUnit.Distance }, unit)).toBe(text));

  it('speeds take the speed unit; heart rates and counts none', () => {
    expect(cardUnit({ type: MetricType.maxSpeed, unit: MetricUnit.Speed }, DistanceUnit.Meters, SpeedUnit.KilometersPerHour)).toBe('km/h');
    expect(cardUnit({ type: MetricType.maxHeartRate, unit: MetricUnit.HeartRate })).toBe('');
    expect(cardUnit({ type: MetricType.accelerations, unit: MetricUnit.Count })).toBe('');
  });

  // Step balance shows the value and its remainder to 100: 48.3 gives 100 − 48.3, formatted as
  // 51.7. Red-zone time is in seconds, so 75 reads as one minute fifteen.
  it.each([
    [MetricType.totalDistance, { totalDistance: 7.45 }, '7.45'],
    [MetricType.highSpeedRunning, { highSpeedRunning: 512 }, '512'],
    [MetricType.totalDistance, { totalDistance: 12345 }, '12,345'],
    [MetricType.timeInRedZone, { timeInRedZone: 75 }, '00:01:15'],
    [MetricType.stepBalance, { stepBalance: 48 }, '48 / 52'],
    [MetricType.stepBalance, { stepBalance: 48.3 }, '48.3 / 51.7'],
    [MetricType.maxSpeed, { maxSpeed: 7.12345 }, '7.123'],
  ])('%s of %o reads %s', (type, values, text) => expect(cardValue(type, total(values))).toBe(text));

  // Without a row the value is undefined: plain numbers become empty text, red-zone time counts as
  // 0, and step balance keeps its fixed half after an empty first part.
  it('a player without a row: no values, red zone 00:00:00, step balance " / 100"', () => {
    expect(cardValue(MetricType.totalDistance, undefined)).toBe('');
    expect(cardValue(MetricType.timeInRedZone, undefined)).toBe('00:00:00');
    expect(cardValue(MetricType.stepBalance, undefined)).toBe(' / 100');
  });

  it('icons and slide codes', () => {
    expect(cardIcon(MetricType.highSpeedRunningPerMinute)).toBe('assets/images/svg/HSR.svg');
    expect(cardIcon(MetricType.heartRate)).toBe('');
    expect(cardIcon(undefined)).toBe('');
    // Index 5 is one past the last of the five codes, so it yields empty text.
    expect([0, 3, 4, 5].map(slideCode)).toEqual(['Vle', 'HR', 'Strs', '']);
    expect(formatCardNumber(Number.NaN)).toBe('');
  });
});
