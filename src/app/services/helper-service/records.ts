/** Small record and list utilities. */

type AnyRecord = Record<string, unknown>;

/** True for a record that is not a list (null, texts and numbers are not records). */
export function isObject(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A shallow copy without the listed keys; values are shared. */
export function omitKeys<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Omit<T, K> {
  const copy: AnyRecord = {};
  for (const key of Object.keys(record)) {
    if (!keys.includes(key as K)) copy[key] = (record as AnyRecord)[key];
  }
  return copy as Omit<T, K>;
}

/** Copies records within records; every other value, lists included, is shared. */
export function deepCopyObject<T extends object>(record: T): T {
  const copy: AnyRecord = {};
  for (const key of Object.keys(record)) {
    const value = (record as AnyRecord)[key];
    copy[key] = isObject(value) ? deepCopyObject(value) : value;
  }
  return copy as T;
}

export function getDeepCopyOfArray<T>(list: readonly T[]): T[] {
  if (!Array.isArray(list)) throw new Error('Input is not an array');
  return list.map((item) => (isObject(item) ? (deepCopyObject(item) as T) : item));
}

/** The value at a dotted path ("selectedSessions.0.sessionId"), or undefined when a step is missing. */
export function safeGetItemInArray(record: unknown, path: string): unknown {
  let current: unknown = record;
  for (const step of path.split('.')) {
    if (current === null || typeof current !== 'object' || !Object.hasOwn(current, step)) return undefined;
    current = (current as AnyRecord)[step];
  }
  return current;
}

export function safeGetArrayLength(record: unknown, path: string): number | undefined {
  const value = safeGetItemInArray(record, path);
  return Array.isArray(value) ? value.length : undefined;
}

/** Fisher-Yates, in place; the list itself is returned. */
export function shuffleArray<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** Digits, the key code 46 and control keys pass. */
export function numberOnlyChecker(event: Pick<KeyboardEvent, 'keyCode'> & { which?: number }): boolean {
  const code = event.which || event.keyCode;
  return code === 46 || code <= 31 || (code >= 48 && code <= 57);
}

/** Every character other than an ASCII letter or digit becomes "_". */
export function replaceSpacesBetweenWords(text: string): string {
  // Without the unicode flag a character outside the basic plane is two units, so two "_".
  return text.replace(/[^A-Za-z0-9]/g, '_');
}
