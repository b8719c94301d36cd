/*
 * Checks the zone helpers from threshold settings to chart data, by exact expected values.
 * Settings rows are built from stored thresholds, edited as a coach would and turned back into a
 * zones object, with convertSpeedToMetersPerSecond closing the loop from the displayed unit. Chart
 * cases start from empty series and then fill them by player or by session. Name lookups, half
 * names and time formatting are checked last. The cases share only two pure stub functions, so
 * they can run in any order.
 */
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { ZoneTotalsEntry } from '../../interfaces/zone-chart.interface';
import { convertSpeedToMetersPerSecond } from './units';
import {
  calculateTheTotalSecondsRuntimeOfSessions,
  convertSecondsToMinuteFormat,
  getCategoriesAndSeriesForZonesDataByPlayer,
  getCategoriesAndSeriesForZonesDataBySession,
  getHeartRateZoneSettingsSymbolAndNames,
  getResetSpeedZonesObject,
  getSpeedZoneSettingsSymbolsAndNames,
  getZonalChartInitialSeries,
  getZonalHalfAttributeByGamedayHalfEnum,
  heartRateZoneKey,
  speedZoneKey,
  updatedZonalAttributesToHeartRateZonesObject,
  updatedZonalAttributesToSpeedZonesObject,
} from './zones';

/**
 * Both stubs wrap their argument, so an expected text such as t(Resources.Running) shows which key
 * was looked up, and that the lookup went through the passed function.
 */
const translate = (key: string) => `t(${key})`;
const colour = (variable: string) => `[${variable}]`;

describe('zone settings rows', () => {
  it.each([
    { name: 'absent', zones: undefined, reset: false },
    { name: 'no keys', zones: {} as never, reset: false },
    { name: 'reset over own zones', zones: { standing: 1, walking: 3, jogging: 4.5, running: 5.2, sprinting: 7 }, reset: true },
  ])('$name gives the defaults', ({ zones, reset }) => {
    // The third case passes complete thresholds of its own, so the defaults can only come from the
    // reset flag winning over them.
    const rows = getSpeedZoneSettingsSymbolsAndNames(zones, SpeedUnit.KilometersPerHour, translate, colour, reset);
    expect(rows.map((row) => row.value)).toEqual([0, 2, 4, 5.5, 6]);
    // Only the display value follows the speed unit, while value stays in meters per second: 5.5 *
    // 3.6 = 19.8.
    expect(rows.map((row) => row.displayValue)).toEqual([0, 7.2, 14.4, 19.8, 21.6]);
  });

  it('each row carries its own zone threshold, name and border colour', () => {
    const rows = getSpeedZoneSettingsSymbolsAndNames(
      { standing: 0, walking: 2, jogging: 4, running: 5.2, sprinting: 6 },
      SpeedUnit.KilometersPerHour,
      translate,
      colour,
    );
    // Running is 5.2 here, not the default 5.5, so a row that fell back to the default would fail.
    // The display value is 5.2 * 3.6 = 18.72.
    expect(rows[3]).toEqual({
      attributeName: 'running',
      translatedName: 't(Resources.Running)',
      color: '[--zone-color-4-border]',
      value: 5.2,
      displayValue: 18.72,
    });
    expect(rows.map((row) => row.attributeName)).toEqual(['standing', 'walking', 'jogging', 'running', 'sprinting']);
  });

  it('heart-rate rows run warm-up first and show bpm as stored', () => {
    const rows = getHeartRateZoneSettingsSymbolAndNames(undefined, translate, colour);
    expect(rows.map((row) => [row.attributeName, row.value, row.displayValue])).toEqual([
      ['warmUp', 80, 80],
      ['fatBurn', 90, 90],
      ['cardio', 100, 100],
      ['peak', 110, 110],
      ['redZone', 120, 120],
    ]);
  });

  it('saving rows without walking stores 0 for walking; heart rate without peak keeps 110', () => {
    const speedRows = getSpeedZoneSettingsSymbolsAndNames(undefined, SpeedUnit.MetersPerSec, translate, colour).filter(
      (row) => row.attributeName !== 'walking',
    );
    // A missing speed row becomes 0, not its default of 2. The row named bogus must add no key,
    // since toEqual would report the extra property.
    expect(updatedZonalAttributesToSpeedZonesObject([...speedRows, { ...speedRows[0], attributeName: 'bogus' }])).toEqual({
      standing: 0,
      walking: 0,
      jogging: 4,
      running: 5.5,
      sprinting: 6,
    });
    const hrRows = getHeartRateZoneSettingsSymbolAndNames(undefined, translate, colour)
      .filter((row) => row.attributeName !== 'peak')
      .map((row) => ({ ...row, value: row.value + 1 }));
    // Each remaining row was raised by 1, which separates saved values from defaults: peak stays
    // at 110 because its row was removed, where a saved one would read 111.
    expect(updatedZonalAttributesToHeartRateZonesObject(hrRows)).toEqual({ warmUp: 81, fatBurn: 91, cardio: 101, peak: 110, redZone: 121 });
  });

  it('a round trip through mph changes nothing but two-decimal rounding', () => {
    const rows = getSpeedZoneSettingsSymbolsAndNames(getResetSpeedZonesObject(), SpeedUnit.MilesPerHour, translate, colour);
    // Walking goes 2 * 2.236936 = 4.473872, shown as 4.47, and back 4.47 / 2.236936 = 1.998, which
    // rounds to 2. Display rounding shifts a speed by at most about 0.0022 m/s, too little to
    // change a threshold of one decimal.
    for (const row of rows) row.value = convertSpeedToMetersPerSecond(row.displayValue, SpeedUnit.MilesPerHour);
    expect(updatedZonalAttributesToSpeedZonesObject(rows)).toEqual(getResetSpeedZonesObject());
  });

  it('defaults are a new record each call', () => {
    const first = getResetSpeedZonesObject();
    first.running = 99;
    expect(getResetSpeedZonesObject().running).toBe(5.5);
  });
});

describe('zone series', () => {
  it.each([
    { pdf: false, fills: ['--zone-color-5', '--zone-color-4', '--zone-color-3', '--zone-color-2', '--zone-color-1'] },
    { pdf: true, fills: ['--zone-color-5-border', '--zone-color-4-border', '--zone-color-3-border', '--zone-color-2-border', '--zone-color-1'] },
  ])('pdf $pdf fills', ({ pdf, fills }) => {
    const series = getZonalChartInitialSeries(SelectedZonesEnum.SPEED, translate, colour, pdf);
    // The PDF fills use the border shade for zones 5 to 2; zone 1 keeps its ordinary fill in both
    // modes.
    expect(series.map((s) => s.color)).toEqual(fills.map((fill) => `[${fill}]`));
    expect(series.map((s) => s.borderColor)).toEqual([5, 4, 3, 2, 1].map((n) => `[--zone-color-${n}-border]`));
    // Series run fastest zone first, the reverse of the settings rows.
    expect(series.map((s) => s.name)).toEqual(
      ['Sprinting', 'Running', 'Jogging', 'Walking', 'Standing'].map((zone) => `t(Resources.${zone})`),
    );
    expect(series.every((s) => s.visible && s.data.length === 0)).toBe(true);
  });

  const hrEntry = (name: string, data: number[], elapsed: number): ZoneTotalsEntry => ({
    name,
    data,
    visible: true,
    totalSessionsElapsedTime: elapsed,
  });

  it('by player: only selected players, heart rate as a share of their elapsed time', () => {
    const entries = [
      hrEntry('p1', [600, 0, 2700, 1800, 300], 5400),
      hrEntry('stranger', [1, 1, 1, 1, 1], 10),
      hrEntry('p2', [60, 60, 60, 60, 60], 0),
    ];
    const { categories, series } = getCategoriesAndSeriesForZonesDataByPlayer(
      entries,
      [{ playerId: 'p2' }, { playerId: 'p1' }],
      translate,
      SelectedZonesEnum.HEARTRATE,
      false,
      colour,
    );
    // Categories keep the order of the entries, not that of the selection, which lists p2 first.
    expect(categories).toEqual(['p1', 'p2']);
    // Each inner array is one zone across the players. For p1, 600 of 5400 seconds gives 11.1,
    // rounded to 11, and 300 gives 5.6, rounded to 6. An elapsed time of 0 yields 0 for p2 instead
    // of a division by zero.
    expect(series.map((s) => s.data)).toEqual([
      [11, 0],
      [0, 0],
      [50, 0],
      [33, 0],
      [6, 0],
    ]);
  });

  it('by session: every entry; speed values unchanged; extra values ignored', () => {
    const { categories, series } = getCategoriesAndSeriesForZonesDataBySession(
      [hrEntry('s1', [100, 200, 300, 400, 500, 600], 0), hrEntry('s2', [1.5, 0, 0, 0, 2], 0)],
      SelectedZonesEnum.SPEED,
      translate,
      colour,
    );
    expect(categories).toEqual(['s1', 's2']);
    // Speed data is neither rounded (1.5 stays) nor divided by the elapsed time, which is 0 here.
    // The sixth value of s1 has no series to go to.
    expect(series.map((s) => s.data)).toEqual([
      [100, 1.5],
      [200, 0],
      [300, 0],
      [400, 0],
      [500, 2],
    ]);
  });
});

describe('zone names and times', () => {
  it.each([
    ['standing', 'Resources.Standing', undefined],
    ['sprinting', 'Resources.Sprinting', undefined],
    ['redZone', undefined, 'Resources.RedZone'],
    ['fatBurn', undefined, 'Resources.FatBurn'],
  ])('%s', (attribute, speed, heart) => {
    // Each lookup knows only its own family of zones and gives undefined for a name of the other.
    expect(speedZoneKey(attribute)).toBe(speed);
    expect(heartRateZoneKey(attribute)).toBe(heart);
  });

  it.each([
    [GameDayHalf.Both, 'total'],
    [GameDayHalf.First, 'firstHalf'],
    [GameDayHalf.Second, 'secondHalf'],
  ])('half %s -> %s', (half, name) => {
    expect(getZonalHalfAttributeByGamedayHalfEnum(half)).toBe(name);
  });

  it.each([
    [65, '01:05'],
    [0, '00:00'],
    [7505, '125:05'],
    [59.6, '01:00'],
    [119.4, '01:59'],
  ])('%s s -> %s', (seconds, text) => {
    // Seconds are rounded before they are split, so 59.6 carries into 01:00 and never shows as
    // 00:60. Minutes do not roll over into hours: 7505 = 125 * 60 + 5.
    expect(convertSecondsToMinuteFormat(seconds)).toBe(text);
  });

  // Session times are in milliseconds: 5,400,000 ms and 1,500 ms add up to 5400 + 1.5 seconds.
  it('elapsed seconds sum the sessions, fractions kept', () => {
    expect(calculateTheTotalSecondsRuntimeOfSessions([])).toBe(0);
    expect(
      calculateTheTotalSecondsRuntimeOfSessions([
        { sessionStartTime: 1000, sessionEndTime: 5_401_000 },
        { sessionStartTime: 0, sessionEndTime: 1500 },
      ]),
    ).toBe(5401.5);
  });
});
