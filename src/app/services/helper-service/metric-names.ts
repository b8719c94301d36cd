/*
 * Finds the translation key for a metric's name in four lengths, its short initials, and the keys
 * for segment and sort words. The name functions share one partial table and one lookup; where a
 * form is missing they fall back to the entry's own name, the one-word form trying the shortened
 * one first. The functions that take a bare type reuse those for entries but have no name to fall
 * back on, so they can give undefined. The results are keys, or plain names, which the caller
 * still has to translate.
 */
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import { MetricType } from '../../interfaces/metric-type.interface';

/** Translation keys of a metric's names in four lengths, and its analytics initials. */

interface NameForms {
  /**
   * The one required form, so a metric listed in the table always has a full name.
   */
  full: string;
  /** Absent: the entry's own name. */
  abbreviated?: string;
  /**
   * Absent: the entry's own name, not the abbreviated form.
   */
  shortened?: string;
  /** Absent: the shortened form. */
  oneWord?: string;
}

/**
 * Partial on purpose of its fallbacks: a type left out, such as step balance, compiles and is
 * shown under its entry's own name. Repeating a key in two lengths is meaningful, since leaving a
 * length out would bring in the entry's name instead.
 */
const NAME_FORMS: Partial<Record<MetricType, NameForms>> = {
  [MetricType.totalDistance]: {
    full: 'Metrics.TotalDistance',
    abbreviated: 'Metrics.AbbreviatedTotalDistance',
    shortened: 'Metrics.AbbreviatedTotalDistance',
    oneWord: 'Metrics.ShortenedToOneWordTotalDistance',
  },
  [MetricType.highSpeedRunning]: {
    full: 'Metrics.HSR',
    abbreviated: 'Metrics.AbbreviatedHighSpeedRunning',
    shortened: 'Metrics.AbbreviatedHighSpeedRunning',
  },
  [MetricType.distancePerMinute]: {
    full: 'Metrics.DistPerMin',
    abbreviated: 'Metrics.AbbreviatedDistPerMin',
    shortened: 'Metrics.ShortenedDistPerMin',
    oneWord: 'Metrics.ShortenedToOneWordDistancePerMinute',
  },
  [MetricType.highMetabolicLoadDistance]: {
    full: 'Metrics.HMLD',
    abbreviated: 'Metrics.AbbreviatedHighIntensityDistance',
    shortened: 'Metrics.ShortenedHighIntensityDistance',
  },
  [MetricType.highMetabolicLoadDistancePerMinute]: {
    full: 'Metrics.HMLDPerMin',
    shortened: 'Metrics.ShortenedHighIntDistPerMin',
    oneWord: 'Metrics.ShortenedToOneWordHighIntensityDistancePerMinute',
  },
  [MetricType.sprintDistance]: {
    full: 'Metrics.SprintDistance',
    abbreviated: 'Metrics.AbbreviatedSprintDistance',
    shortened: 'Metrics.AbbreviatedSprintDistance',
    oneWord: 'Metrics.ShortenedToOneWordSprintDistance',
  },
  [MetricType.sprintDistancePerMinute]: {
    full: 'Metrics.SprintDistancePerMin',
    abbreviated: 'Metrics.AbbreviatedSprintDistancePerMinute',
    shortened: 'Metrics.ShortenedSprintDistPerMin',
    oneWord: 'Metrics.ShortenedToOneWordSprintDistancePerMinute',
  },
  [MetricType.highSpeedRunningPerMinute]: {
    full: 'Metrics.HSRPerMin',
    abbreviated: 'Metrics.HSRPerMin',
    shortened: 'Metrics.ShortenedHSRPerMin',
    oneWord: 'Metrics.ShortenedToOneWordHighSpeedRunningPerMinute',
  },
  [MetricType.numberOfSprints]: {
    full: 'Metrics.NumberOfSprints',
    abbreviated: 'Metrics.AbbreviatedNoOfSprint',
    shortened: 'Metrics.ShortenedNoOfSprints',
  },
  [MetricType.accelerations]: {
    full: 'Metrics.Accelerations',
    abbreviated: 'Metrics.AbbreviatedAccelerations',
    shortened: 'Metrics.AbbreviatedAccelerations',
  },
  [MetricType.decelerations]: {
    full: 'Metrics.Decelerations',
    abbreviated: 'Metrics.AbbreviatedDecelerations',
    shortened: 'Metrics.AbbreviatedDecelerations',
  },
  [MetricType.impacts]: { full: 'Metrics.Impacts' },
  [MetricType.calories]: {
    full: 'Metrics.Calories',
    abbreviated: 'Metrics.Calories',
    shortened: 'Metrics.Calories',
    oneWord: 'Metrics.ShortenedToOneWordCalories',
  },
  [MetricType.maxSpeed]: {
    full: 'Metrics.MaxSpeed',
    abbreviated: 'Metrics.MaxSpeed',
    shortened: 'Metrics.MaxSpeed',
    oneWord: 'Metrics.ShortenedToOneWordMaxSpeed',
  },
  [MetricType.speed]: { full: 'Metrics.Speed', abbreviated: 'Metrics.Speed', shortened: 'Metrics.Speed' },
  [MetricType.dynamicStressLoad]: { full: 'Metrics.DSL', abbreviated: 'Metrics.DSL', shortened: 'Metrics.DSL' },
  [MetricType.maxHeartRate]: {
    full: 'Metrics.MaxHR',
    abbreviated: 'Metrics.MaxHR',
    shortened: 'Metrics.MaxHR',
    oneWord: 'Metrics.ShortenedToOneWordMaxHeartRate',
  },
  [MetricType.averageHeartRate]: {
    full: 'Metrics.AvgHR',
    abbreviated: 'Metrics.AvgHR',
    shortened: 'Metrics.AvgHR',
    oneWord: 'Metrics.ShortenedToOneWordAverageHeartRate',
  },
  [MetricType.timeInRedZone]: {
    full: 'Metrics.TimeInRedZone',
    abbreviated: 'Metrics.AbbreviatedTimeInRedZone',
    shortened: 'Metrics.AbbreviatedTimeInRedZone',
    oneWord: 'Metrics.ShortenedToOneWordTimeInRedZone',
  },
};

/** A catalogue entry as the name operations read it. */
export type NamedMetric = Pick<MetricDetail, 'type'> & { name?: string };

/**
 * Shared by all the name functions. Undefined means either that the entry has no type or that its
 * type is not in the table, and callers treat both alike.
 */
const formsOf = (metric: NamedMetric): NameForms | undefined =>
  metric.type === undefined ? undefined : NAME_FORMS[metric.type];

/**
 * The ?? covers a missing table entry; the result is undefined only if the entry has no name
 * either.
 */
export function getMetricDisplayText(metric: NamedMetric): string | undefined {
  return formsOf(metric)?.full ?? metric.name;
}

/**
 * Does not fall back to the full form: an impacts entry named 'Hits' gives 'Hits', although the
 * full key 'Metrics.Impacts' exists.
 */
export function getMetricDisplayTextAbbreviated(metric: NamedMetric): string | undefined {
  return formsOf(metric)?.abbreviated ?? metric.name;
}

export function getMetricDisplayTextShortenedAbbreviated(metric: NamedMetric): string | undefined {
  return formsOf(metric)?.shortened ?? metric.name;
}

/**
 * Tries up to three sources in order: the one-word key, the shortened key, then the entry's name.
 * High speed running has no one-word key, so it gives 'Metrics.AbbreviatedHighSpeedRunning'.
 */
export function getMetricDisplayTextShortenedToOneWord(metric: NamedMetric): string | undefined {
  return formsOf(metric)?.oneWord ?? getMetricDisplayTextShortenedAbbreviated(metric);
}

/**
 * Builds an entry with no name, so an unlisted type gives undefined and the caller has to handle
 * it.
 */
export function getMetricDisplayTextFromMetricType(metricType: MetricType): string | undefined {
  return getMetricDisplayText({ type: metricType });
}

/**
 * Undefined is possible even for a listed type: impacts has a full name but no abbreviated one.
 */
export function getMetricAbbreviatedDisplayTextFromMetricType(metricType: MetricType): string | undefined {
  return getMetricDisplayTextAbbreviated({ type: metricType });
}

/**
 * A full Record and not a partial one, so a new metric type without initials fails to compile. The
 * compiler does not check that the values differ; the test beside this module does.
 */
const INITIALS: Readonly<Record<MetricType, string>> = {
  [MetricType.totalDistance]: 'TD',
  [MetricType.maxSpeed]: 'MS',
  [MetricType.highSpeedRunning]: 'HSR',
  [MetricType.distancePerMinute]: 'DPM',
  [MetricType.avgPace]: 'AP',
  [MetricType.speed]: 'CS',
  [MetricType.distanceZ5]: 'DZ5',
  [MetricType.distanceZ6]: 'DZ6',
  [MetricType.highSpeedRunningPerMinute]: 'HSRPM',
  [MetricType.highMetabolicLoadDistance]: 'HMLD',
  [MetricType.highMetabolicLoadDistancePerMinute]: 'HMLDPM',
  [MetricType.numberOfSprints]: 'NOS',
  [MetricType.sprintDistance]: 'SD',
  [MetricType.speedIntensity]: 'SI',
  [MetricType.accelerations]: 'ACC',
  [MetricType.decelerations]: 'DEC',
  [MetricType.averageMetabolicPower]: 'AMP',
  [MetricType.equivalentMetabolicDistance]: 'EMD',
  [MetricType.heartRate]: 'HR',
  [MetricType.maxHeartRate]: 'MHR',
  [MetricType.heartRateExertion]: 'HRE',
  [MetricType.averageHeartRate]: 'AHR',
  [MetricType.timeInRedZone]: 'TRZ',
  [MetricType.impacts]: 'IMP',
  [MetricType.dynamicStressLoad]: 'DSL',
  [MetricType.entryZ5]: 'EZ5',
  [MetricType.entryZ6]: 'EZ6',
  [MetricType.fatigueIndex]: 'FI',
  [MetricType.stepBalance]: 'SB',
  [MetricType.calories]: 'CAL',
  [MetricType.count]: 'CT',
  [MetricType.sprintDistancePerMinute]: 'SDPM',
};

/**
 * Accepts any string, so unchecked input can be passed in: 'nonsense' and undefined both give ''.
 * Object.hasOwn keeps inherited names such as 'toString' from returning a function.
 */
export function getInitialsByMetricType(metricType: MetricType | string | undefined): string {
  return typeof metricType === 'string' && Object.hasOwn(INITIALS, metricType)
    ? INITIALS[metricType as MetricType]
    : '';
}

/** Group and game-day half words shown on segment buttons. */
export const CATEGORY_AND_HALF_KEYS: Readonly<Record<string, string>> = {
  Speed: 'Resources.Speed',
  Intensity: 'Resources.Intensity',
  Volume: 'Resources.Volume',
  Stress: 'Resources.Stress',
  'Heart Rate': 'Resources.HeartRate',
  '1st Half': 'Resources.1stHalf',
  '2nd Half': 'Resources.2ndHalf',
  Total: 'Resources.Total',
};

/**
 * The keys are matched exactly, case and hyphen included; a new sort order needs an entry here
 * before sortNameKey can find it.
 */
export const SORT_NAME_KEYS: Readonly<Record<string, string>> = {
  'Min-Max': 'Resources.Min-Max',
  'Max-Min': 'Resources.Max-Min',
  'Z-A': 'Resources.Z-A',
  'A-Z': 'Resources.A-Z',
  'Newest-Oldest': 'Resources.Newest-Oldest',
  'Oldest-Newest': 'Resources.Oldest-Newest',
};

/**
 * The own-property test matters because the text can be anything: indexing directly with
 * 'constructor' would return a function inherited from Object.
 */
export function categoryOrHalfKey(text: string): string | undefined {
  return Object.hasOwn(CATEGORY_AND_HALF_KEYS, text) ? CATEGORY_AND_HALF_KEYS[text] : undefined;
}

/**
 * Gives undefined for an unlisted name, leaving the choice of a fallback to the caller.
 */
export function sortNameKey(sortName: string): string | undefined {
  return Object.hasOwn(SORT_NAME_KEYS, sortName) ? SORT_NAME_KEYS[sortName] : undefined;
}

/** "JOHN  o'neill" -> "John  O'neill": each space-separated word capitalised, spacing kept. */
export function translateToStandardNameFormat(text: string | undefined | null): string {
  // Null and undefined become '', so the result is a string for every input.
  if (!text) return text ?? '';
  // Splitting at every single space turns 'JOHN  SMITH' into 'JOHN', '' and 'SMITH'. The empty
  // part is passed through as it is, and joining restores both spaces: 'John  Smith'.
  return text
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}
