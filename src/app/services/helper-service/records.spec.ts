/*
 * Pins down what the record helpers copy and what they share, how dotted paths behave when a step
 * is missing, and the exact results of the shuffle, key and file name helpers. Sharing is checked
 * by identity with toBe, because toEqual would also accept a copy. The tables favour values on the
 * border of a rule.
 */
import {
  deepCopyObject,
  getDeepCopyOfArray,
  isObject,
  numberOnlyChecker,
  omitKeys,
  replaceSpacesBetweenWords,
  safeGetArrayLength,
  safeGetItemInArray,
  shuffleArray,
} from './records';

describe('record utilities', () => {
  it('omitKeys drops the keys and shares the values', () => {
    const players = [{ userId: 'u' }];
    const session = { sessionId: 's', sessionPlayers: players, isSessionSelected: true, nested: { a: 1 } };
    const sent = omitKeys(session, ['sessionPlayers', 'isSessionSelected']);
    expect(sent).toEqual({ sessionId: 's', nested: { a: 1 } });
    expect(sent.nested).toBe(session.nested);
    // The source record must keep its omitted keys, as omitKeys builds a new record instead of
    // deleting from the one passed in.
    expect(session.sessionPlayers).toBe(players);
  });

  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    ['text', false],
    [5, false],
    [null, false],
    [undefined, false],
  ])('isObject(%j) = %s', (value, expected) => {
    expect(isObject(value)).toBe(expected);
  });

  it('deepCopyObject copies nested records and shares lists', () => {
    const list = [{ x: 1 }];
    const original = { a: { b: { c: 1 } }, list, n: 2 };
    const copy = deepCopyObject(original);
    expect(copy).toEqual(original);
    expect(copy.a).not.toBe(original.a);
    expect(copy.a.b).not.toBe(original.a.b);
    // Lists are shared even inside a deep copy, so changing an element through the copy also
    // changes the original.
    expect(copy.list).toBe(list);
  });

  it('getDeepCopyOfArray copies record elements only and refuses a non-list', () => {
    const record = { a: { b: 1 } };
    const copy = getDeepCopyOfArray([record, 3, 'x']);
    expect(copy).toEqual([record, 3, 'x']);
    expect(copy[0]).not.toBe(record);
    // The cast gets a non-list past the type check, so the runtime guard is what throws.
    expect(() => getDeepCopyOfArray({} as never)).toThrow('Input is not an array');
  });

  const store = { selectedSessions: [{ sessionId: 's1' }, { sessionId: 's2' }, { sessionId: 's3' }], empty: [] as unknown[], text: 'abc' };
  // An empty list has length 0, while a missing path or a value that is not a list has length
  // undefined; the text 'abc' has no length here although strings do. Index 7 is not an own key of
  // the list, so the walk stops there before reading sessionId.
  it.each([
    { record: store, path: 'selectedSessions.1.sessionId', item: 's2', length: undefined },
    { record: store, path: 'selectedSessions', item: store.selectedSessions, length: 3 },
    { record: store, path: 'empty', item: store.empty, length: 0 },
    { record: store, path: 'text', item: 'abc', length: undefined },
    { record: store, path: 'selectedSessions.7.sessionId', item: undefined, length: undefined },
    { record: {}, path: 'selectedSessions', item: undefined, length: undefined },
    { record: null, path: 'a', item: undefined, length: undefined },
  ])('path $path', ({ record, path, item, length }) => {
    expect(safeGetItemInArray(record, path)).toBe(item);
    expect(safeGetArrayLength(record, path)).toBe(length);
  });
});

describe('small helpers', () => {
  it('shuffleArray is Fisher-Yates in place', () => {
    const list = [1, 2, 3, 4];
    // random 0 always swaps index i with 0: [1,2,3,4] -> [4,2,3,1] -> [3,2,4,1] -> [2,3,4,1]
    expect(shuffleArray(list, () => 0)).toBe(list);
    expect(list).toEqual([2, 3, 4, 1]);
    // With 0.999 each index swaps with itself: floor(0.999 * 3) = 2 and floor(0.999 * 2) = 1, so
    // the order stays.
    expect(shuffleArray([1, 2, 3], () => 0.999)).toEqual([1, 2, 3]);
  });

  // Both ends of each accepted range are covered: 31 passes and 32 does not, 48 and 57 pass while
  // 47 and 58 do not. The event has no which, so keyCode decides.
  it.each([
    [48, true],
    [57, true],
    [46, true],
    [8, true],
    [31, true],
    [32, false],
    [45, false],
    [47, false],
    [58, false],
    [65, false],
  ])('key code %s passes: %s', (keyCode, expected) => {
    expect(numberOnlyChecker({ keyCode })).toBe(expected);
  });

  // Runs are not merged: ": " becomes two underscores and " - " three. The cup symbol is two
  // UTF-16 units, so with the spaces around it there are four.
  it.each([
    ['Squad Report: May/June', 'Squad_Report__May_June'],
    ['Café 1', 'Caf__1'],
    ['abc123', 'abc123'],
    ['Á/é ok', '____ok'],
    ['Cup \u{1F3C6} day', 'Cup____day'],
    ['3 sessions: 02/03/2026 - 04/03/2026', '3_sessions__02_03_2026___04_03_2026'],
  ])('file name "%s" -> "%s"', (input, output) => {
    expect(replaceSpacesBetweenWords(input)).toBe(output);
  });
});
