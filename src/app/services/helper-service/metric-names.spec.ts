/*
 * Pins down the lookups that turn metric types and interface words into translation keys or
 * initials, and the capitalising of names. The tables list inputs beside exact results, with
 * stress on the fallbacks: a missing name form, an unlisted type, a wrong letter case or a word
 * that every JavaScript object inherits. No translation service is involved, since the functions
 * return keys and not translated text.
 */
import { MetricType } from '../../interfaces/metric-type.interface';
import {
  categoryOrHalfKey,
  getInitialsByMetricType,
  getMetricAbbreviatedDisplayTextFromMetricType,
  getMetricDisplayText,
  getMetricDisplayTextAbbreviated,
  getMetricDisplayTextFromMetricType,
  getMetricDisplayTextShortenedAbbreviated,
  getMetricDisplayTextShortenedToOneWord,
  sortNameKey,
  translateToStandardNameFormat,
} from './metric-names';

/**
 * Stands for the entry's own name. Wherever a row expects it, the metric has no key for that
 * length and the fallback is being tested.
 */
const NAME = 'Catalogue name';

describe('metric name forms', () => {
  // The rows cover the different gaps in the table. Distance per minute has four separate keys,
  // number of sprints has no one-word form and repeats its shortened one, and impacts has only a
  // full name, so its other three lengths give the entry's name.
  it.each([
    { type: MetricType.totalDistance, full: 'Metrics.TotalDistance', abbr: 'Metrics.AbbreviatedTotalDistance', short: 'Metrics.AbbreviatedTotalDistance', one: 'Metrics.ShortenedToOneWordTotalDistance' },
    { type: MetricType.highSpeedRunning, full: 'Metrics.HSR', abbr: 'Metrics.AbbreviatedHighSpeedRunning', short: 'Metrics.AbbreviatedHighSpeedRunning', one: 'Metrics.AbbreviatedHighSpeedRunning' },
    { type: MetricType.distancePerMinute, full: 'Metrics.DistPerMin', abbr: 'Metrics.AbbreviatedDistPerMin', short: 'Metrics.ShortenedDistPerMin', one: 'Metrics.ShortenedToOneWordDistancePerMinute' },
    { type: MetricType.highMetabolicLoadDistance, full: 'Metrics.HMLD', abbr: 'Metrics.AbbreviatedHighIntensityDistance', short: 'Metrics.ShortenedHighIntensityDistance', one: 'Metrics.ShortenedHighIntensityDistance' },
    { type: MetricType.highMetabolicLoadDistancePerMinute, full: 'Metrics.HMLDPerMin', abbr: NAME, short: 'Metrics.ShortenedHighIntDistPerMin', one: 'Metrics.ShortenedToOneWordHighIntensityDistancePerMinute' },
    { type: MetricType.sprintDistancePerMinute, full: 'Metrics.SprintDistancePerMin', abbr: 'Metrics.AbbreviatedSprintDistancePerMinute', short: 'Metrics.ShortenedSprintDistPerMin', one: 'Metrics.ShortenedToOneWordSprintDistancePerMinute' },
    { type: MetricType.highSpeedRunningPerMinute, full: 'Metrics.HSRPerMin', abbr: 'Metrics.HSRPerMin', short: 'Metrics.ShortenedHSRPerMin', one: 'Metrics.ShortenedToOneWordHighSpeedRunningPerMinute' },
    { type: MetricType.numberOfSprints, full: 'Metrics.NumberOfSprints', abbr: 'Metrics.AbbreviatedNoOfSprint', short: 'Metrics.ShortenedNoOfSprints', one: 'Metrics.ShortenedNoOfSprints' },
    { type: MetricType.impacts, full: 'Metrics.Impacts', abbr: NAME, short: NAME, one: NAME },
    { type: MetricType.speed, full: 'Metrics.Speed', abbr: 'Metrics.Speed', short: 'Metrics.Speed', one: 'Metrics.Speed' },
    { type: MetricType.maxHeartRate, full: 'Metrics.MaxHR', abbr: 'Metrics.MaxHR', short: 'Metrics.MaxHR', one: 'Metrics.ShortenedToOneWordMaxHeartRate' },
    { type: MetricType.timeInRedZone, full: 'Metrics.TimeInRedZone', abbr: 'Metrics.AbbreviatedTimeInRedZone', short: 'Metrics.AbbreviatedTimeInRedZone', one: 'Metrics.ShortenedToOneWordTimeInRedZone' },
    { type: MetricType.stepBalance, full: NAME, abbr: NAME, short: NAME, one: NAME },
    { type: undefined, full: NAME, abbr: NAME, short: NAME, one: NAME },
  ])('$type', ({ type, full, abbr, short, one }) => {
    // The same entry goes through all four functions, so a row fails if one length picks up
    // another's key.
    const entry = { type, name: NAME };
    expect(getMetricDisplayText(entry)).toBe(full);
    expect(getMetricDisplayTextAbbreviated(entry)).toBe(abbr);
    expect(getMetricDisplayTextShortenedAbbreviated(entry)).toBe(short);
    expect(getMetricDisplayTextShortenedToOneWord(entry)).toBe(one);
  });

  it('names from a bare type give nothing for an unlisted type', () => {
    // With a bare type there is no entry name to fall back on, so step balance, which has no name
    // forms, ends in undefined.
    expect(getMetricDisplayTextFromMetricType(MetricType.stepBalance)).toBeUndefined();
    expect(getMetricDisplayTextFromMetricType(MetricType.sprintDistance)).toBe('Metrics.SprintDistance');
    expect(getMetricAbbreviatedDisplayTextFromMetricType(MetricType.highSpeedRunning)).toBe('Metrics.AbbreviatedHighSpeedRunning');
  });
});

describe('getInitialsByMetricType', () => {
  // 'toString' is there because a plain property lookup would find the method inherited from
  // Object; the expected '' shows that only the table's own entries count.
  it.each([
    [MetricType.totalDistance, 'TD'],
    [MetricType.avgPace, 'AP'],
    [MetricType.speed, 'CS'],
    [MetricType.distanceZ5, 'DZ5'],
    [MetricType.highMetabolicLoadDistancePerMinute, 'HMLDPM'],
    [MetricType.entryZ6, 'EZ6'],
    [MetricType.count, 'CT'],
    [MetricType.sprintDistancePerMinute, 'SDPM'],
    ['nonsense', ''],
    [undefined, ''],
    ['toString', ''],
  ])('%s -> "%s"', (type, initials) => {
    expect(getInitialsByMetricType(type as MetricType)).toBe(initials);
  });

  // Guards the initials against clashes: two metrics with the same letters could not be told
  // apart.
  it('every metric type has its own initials', () => {
    const all = Object.values(MetricType).map(getInitialsByMetricType);
    expect(all.every((text) => text.length > 0)).toBe(true);
    // A set drops duplicates, so if two of three types shared 'TD' its size would be 2 against a
    // length of 3.
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('translation keys of words', () => {
  // Matching is exact: 'heart rate' in lower case finds nothing, and neither does 'constructor',
  // although every plain object inherits that property.
  it.each([
    ['Heart Rate', 'Resources.HeartRate'],
    ['1st Half', 'Resources.1stHalf'],
    ['Total', 'Resources.Total'],
    ['heart rate', undefined],
    ['constructor', undefined],
  ])('group or half "%s" -> %s', (text, key) => {
    expect(categoryOrHalfKey(text)).toBe(key);
  });

  // Sort names follow the same rule as the words above, so 'min-max' is not taken for 'Min-Max'.
  it.each([
    ['Min-Max', 'Resources.Min-Max'],
    ['Oldest-Newest', 'Resources.Oldest-Newest'],
    ['min-max', undefined],
  ])('sort "%s" -> %s', (text, key) => {
    expect(sortNameKey(text)).toBe(key);
  });
});

describe('translateToStandardNameFormat', () => {
  // The double space and the leading space have to survive, and only a space starts a new word, so
  // the part after the hyphen in 'mary-jane' stays in lower case. The accented row shows that
  // letters outside ASCII are capitalised too.
  it.each([
    ['JOHN SMITH', 'John Smith'],
    ['JOHN  SMITH', 'John  Smith'],
    [" o'neill", " O'neill"],
    ['mary-jane', 'Mary-jane'],
    ['', ''],
    ['élodie DUPONT', 'Élodie Dupont'],
  ])('"%s" -> "%s"', (input, output) => {
    expect(translateToStandardNameFormat(input)).toBe(output);
  });
});
