/*
 * Checks the shipped time-zone list against a fixed order of Windows ids and against the runtime's
 * own zone data, read through Intl. One path parses the offset out of an entry's label, the other
 * asks Intl for the standard offset of its zone, and the two are compared in minutes. The zone
 * lookups run once in `beforeAll` and fill two maps that the per-entry cases then read.
 */
import entries from '../../../assets/files/time-zone-values.json';

/** The Windows zone ids of the shipped list, in order of rising offset. */
const EXPECTED_VALUES = [
  'Dateline Standard Time', 'UTC-11', 'Aleutian Standard Time', 'Hawaiian Standard Time',
  'Marquesas Standard Time', 'Alaskan Standard Time', 'UTC-09', 'Pacific Standard Time (Mexico)',
  'UTC-08', 'Pacific Standard Time', 'US Mountain Standard Time',
  'Mountain Standard Time (Mexico)', 'Mountain Standard Time', 'Central America Standard Time',
  'Central Standard Time', 'Easter Island Standard Time', 'Central Standard Time (Mexico)',
  'Canada Central Standard Time', 'SA Pacific Standard Time', 'Eastern Standard Time (Mexico)',
  'Eastern Standard Time', 'Haiti Standard Time', 'Cuba Standard Time', 'US Eastern Standard Time',
  'Turks And Caicos Standard Time', 'Paraguay Standard Time', 'Atlantic Standard Time',
  'Venezuela Standard Time', 'Central Brazilian Standard Time', 'Pacific SA Standard Time',
  'Newfoundland Standard Time', 'Tocantins Standard Time', 'E. South America Standard Time',
  'SA Eastern Standard Time', 'Argentina Standard Time', 'Greenland Standard Time',
  'Montevideo Standard Time', 'Magallanes Standard Time', 'Saint Pierre Standard Time',
  'Bahia Standard Time', 'UTC-02', 'Azores Standard Time', 'Cape Verde Standard Time', 'UTC',
  'GMT Standard Time', 'Greenwich Standard Time', 'Sao Tome Standard Time',
  'Morocco Standard Time', 'W. Europe Standard Time', 'Central Europe Standard Time',
  'Romance Standard Time', 'Central European Standard Time', 'W. Central Africa Standard Time',
  'Jordan Standard Time', 'GTB Standard Time', 'Middle East Standard Time', 'Egypt Standard Time',
  'E. Europe Standard Time', 'Syria Standard Time', 'West Bank Standard Time',
  'South Africa Standard Time', 'FLE Standard Time', 'Israel Standard Time',
  'Kaliningrad Standard Time', 'Libya Standard Time', 'Namibia Standard Time',
  'Arabic Standard Time', 'Turkey Standard Time', 'Arab Standard Time', 'Belarus Standard Time',
  'Russian Standard Time', 'E. Africa Standard Time', 'Iran Standard Time',
  'Arabian Standard Time', 'Astrakhan Standard Time', 'Azerbaijan Standard Time',
  'Russia Time Zone 3', 'Mauritius Standard Time', 'Saratov Standard Time',
  'Georgian Standard Time', 'Volgograd Standard Time', 'Caucasus Standard Time',
  'Afghanistan Standard Time', 'West Asia Standard Time', 'Ekaterinburg Standard Time',
  'Pakistan Standard Time', 'Qyzylorda Standard Time', 'India Standard Time',
  'Sri Lanka Standard Time', 'Nepal Standard Time', 'Central Asia Standard Time',
  'Bangladesh Standard Time', 'Omsk Standard Time', 'Myanmar Standard Time',
  'SE Asia Standard Time', 'Altai Standard Time', 'W. Mongolia Standard Time',
  'North Asia Standard Time', 'N. Central Asia Standard Time', 'Tomsk Standard Time',
  'China Standard Time', 'North Asia East Standard Time', 'Singapore Standard Time',
  'W. Australia Standard Time', 'Taipei Standard Time', 'Ulaanbaatar Standard Time',
  'Aus Central W. Standard Time', 'Transbaikal Standard Time', 'Tokyo Standard Time',
  'North Korea Standard Time', 'Korea Standard Time', 'Yakutsk Standard Time',
  'Cen. Australia Standard Time', 'AUS Central Standard Time', 'E. Australia Standard Time',
  'AUS Eastern Standard Time', 'West Pacific Standard Time', 'Tasmania Standard Time',
  'Vladivostok Standard Time', 'Lord Howe Standard Time', 'Bougainville Standard Time',
  'Russia Time Zone 10', 'Norfolk Standard Time', 'Sakhalin Standard Time',
  'Central Pacific Standard Time', 'Russia Time Zone 11', 'New Zealand Standard Time', 'UTC+12',
  'Fiji Standard Time', 'Chatham Islands Standard Time', 'UTC+13', 'Tonga Standard Time',
  'Samoa Standard Time', 'Line Islands Standard Time',
];

/** "(UTC+05:45) Kathmandu" -> 345; "(UTC) Coordinated Universal Time" -> 0. */
function labelOffsetMinutes(label: string): number {
  // The sign and digits are one optional group: "(UTC-03:30) Newfoundland" gives "-", "03" and
  // "30", so 3 * 60 + 30 = 210 and the result is -210. The sign is applied to the whole sum, so
  // the minutes count in the same direction as the hours.
  const match = /^\(UTC(?:([+-])(\d{2}):(\d{2}))?\)/.exec(label);
  if (!match) {
    throw new Error(`no offset in ${label}`);
  }
  // A plain "(UTC)" has no sign. "(UTC+00:00)" has one and reaches 0 through the sum below.
  if (!match[1]) {
    return 0;
  }
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** The zone's offset from UTC in minutes at the given instant, read through Intl. */
function zoneOffsetMinutes(zone: string, at: Date): number {
  // `longOffset` writes the offset as text such as "GMT-05:00", or a bare "GMT" for zero. Taking
  // the one part by its type keeps the date out of the match.
  const part = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(at)
    .find((p) => p.type === 'timeZoneName')!.value;
  const match = /^GMT(?:([+-])(\d{2}):(\d{2}))?$/.exec(part);
  if (!match) {
    // Throwing keeps an unexpected form, such as an offset with seconds, from passing as zero.
    throw new Error(`unreadable offset ${part} of ${zone}`);
  }
  if (!match[1]) {
    return 0;
  }
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** Standard offset: the smaller of the January and July offsets (daylight time only ever adds). */
function standardOffsetMinutes(zone: string): number {
  const year = 2025;
  // Months count from 0, so 0 is January and 6 is July. America/New_York gives -300 and -240, so
  // -300; Australia/Sydney gives 660 and 600, so 600. Taking the minimum works in both hemispheres
  // without knowing which month has daylight time.
  return Math.min(
    zoneOffsetMinutes(zone, new Date(Date.UTC(year, 0, 15))),
    zoneOffsetMinutes(zone, new Date(Date.UTC(year, 6, 15))),
  );
}

function isValidZone(zone: string): boolean {
  // The constructor throws a RangeError for a zone it does not know, and that is the whole test;
  // the formatter itself is dropped.
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * Zones whose standard offset moved after the Windows label was written; they may differ from the
 * label by at most an hour.
 */
const MOVED_ZONES = ['America/Asuncion', 'Asia/Amman', 'Asia/Damascus', 'Europe/Volgograd'];

/**
 * Reading a zone's data the first time loads it from the time-zone database, which takes seconds on a
 * busy machine; the file reads every zone once, before its cases, under a time limit that allows for that.
 */
const ZONE_DATA_TIMEOUT_MS = 120_000;

describe('time-zone-values.json', () => {
  // Computed while the suite is being collected, because `it.each` needs its rows before any hook
  // runs. Entries with an empty zone have nothing to look up and are left out.
  const withZone = entries.filter((e) => e.momentTzValue !== '');
  const known = new Map<string, boolean>();
  const standardOffsets = new Map<string, number>();

  beforeAll(() => {
    for (const { momentTzValue: zone } of withZone) {
      const valid = isValidZone(zone);
      // An unknown zone is recorded as false and gets no offset. Computing one would throw here
      // and fail the whole suite instead of the cases for that entry.
      known.set(zone, valid);
      if (valid) standardOffsets.set(zone, standardOffsetMinutes(zone));
    }
  }, ZONE_DATA_TIMEOUT_MS);

  it('holds the 134 Windows zones in order', () => {
    expect(entries.map((e) => e.value)).toEqual(EXPECTED_VALUES);
    // Checks the expected list itself, so a row dropped from both the list and the file is still
    // noticed.
    expect(EXPECTED_VALUES).toHaveLength(134);
  });

  it('has every field as text on every entry', () => {
    for (const entry of entries) {
      // The keys are sorted because their order in the file does not matter; a missing or an extra
      // key fails.
      expect(Object.keys(entry).sort()).toEqual(['momentTzValue', 'timeZone', 'value']);
      expect(typeof entry.timeZone).toBe('string');
    }
  });

  it('leaves the zone empty in exactly the three entries without a matching zone', () => {
    expect(entries.filter((e) => e.momentTzValue === '').map((e) => e.value)).toEqual([
      'Dateline Standard Time',
      'UTC-11',
      'UTC-02',
    ]);
  });

  it('labels every entry with its offset in parentheses followed by place names', () => {
    for (const entry of entries) {
      expect(entry.timeZone).toMatch(/^\(UTC(?:[+-]\d{2}:\d{2})?\) \S/);
    }
    expect(entries.find((e) => e.value === 'UTC')!.timeZone).toBe('(UTC) Coordinated Universal Time');
  });

  it('orders the entries by rising label offset', () => {
    const offsets = entries.map((e) => labelOffsetMinutes(e.timeZone));
    // The copy matters: `sort` works in place, and sorting `offsets` itself would compare the
    // array with itself. The comparator is needed because the default order is by text, which puts
    // 345 before 60. Entries with equal offsets may stand in either order.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  });

  it.each(withZone.map((e) => [e.value, e.momentTzValue]))('%s names a known zone (%s)', (_value, zone) => {
    // Read when the case runs, after `beforeAll` has filled the map; a zone that was not recorded
    // gives undefined and fails.
    expect(known.get(zone)).toBe(true);
  });

  it.each(withZone.map((e) => [e.value, e.momentTzValue, e.timeZone]))(
    '%s: the standard offset of %s agrees with "%s"',
    (_value, zone, label) => {
      // A zone without a recorded offset makes this NaN, which fails the comparison below.
      const difference = Math.abs(standardOffsets.get(zone)! - labelOffsetMinutes(label));
      // For a label of "(UTC+05:45)" the zone has to give exactly 345. For a zone in `MOVED_ZONES`
      // a label of 120 accepts 60 to 180.
      expect(difference).toBeLessThanOrEqual(MOVED_ZONES.includes(zone) ? 60 : 0);
    },
  );

  // Pins single pairs that an offset check cannot tell from another zone with the same offset.
  // Names under "Etc" count the other way round: Etc/GMT-13 is 13 hours ahead of UTC.
  it.each([
    ['Samoa Standard Time', 'Pacific/Apia'],
    ['Bahia Standard Time', 'America/Bahia'],
    ['UTC', 'Etc/UTC'],
    ['Eastern Standard Time', 'America/New_York'],
    ['Atlantic Standard Time', 'America/Halifax'],
    ['Tonga Standard Time', 'Pacific/Tongatapu'],
    ['UTC+13', 'Etc/GMT-13'],
  ])('%s converts with %s', (value, zone) => {
    expect(entries.find((e) => e.value === value)!.momentTzValue).toBe(zone);
  });
});
