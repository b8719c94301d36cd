/*
 * Pins how addresses move between the recent and selected lists, when a typed address is refused,
 * in which order the lists are saved and when sending is allowed. One shared pair of lists serves
 * most cases, which works because the functions return new lists and leave their input alone; a
 * separate test checks this for four of the moves.
 */
import { EMAIL_EXISTS, INVALID_EMAIL, addTyped, canSend, chooseAll, chooseRecent, deleteRecent, emailRefusal, savedList, unchoose } from './email-lists';

/**
 * Mixed case on purpose: inputs in other letter cases must still match these entries.
 */
const lists = { recent: ['Old@Club.com', 'second@club.com'], selected: ['Picked@Club.com'] };

describe('emailRefusal', () => {
  it.each([
    ['new@club.com', undefined],
    ['not-an-address', INVALID_EMAIL],
    ['new@club.com ', INVALID_EMAIL],
    [' new@club.com', INVALID_EMAIL],
    ['', INVALID_EMAIL],
    ['old@club.com', EMAIL_EXISTS],
    ['OLD@CLUB.COM', EMAIL_EXISTS],
    ['picked@club.com', EMAIL_EXISTS],
    // The pattern is tested first: a malformed copy of a listed address is invalid, not a duplicate.
    ['Old@Club.com ', INVALID_EMAIL],
  ])('%j', (email, expected) => {
    // Spaces around an address count as part of it, so it is refused rather than trimmed.
    expect(emailRefusal(email, lists)).toBe(expected);
  });
});

describe('list moves', () => {
  it.each([
    ['addTyped keeps the letters as typed', addTyped(lists, 'New@Club.com'), { recent: lists.recent, selected: ['Picked@Club.com', 'New@Club.com'] }],
    ['chooseRecent drops every case variant from recent', chooseRecent({ recent: ['a@b.co', 'A@B.CO', 'c@d.co'], selected: [] }, 'a@b.co'), { recent: ['c@d.co'], selected: ['a@b.co'] }],
    ['unchoose appends to recent', unchoose(lists, 'picked@club.com'), { recent: [...lists.recent, 'picked@club.com'], selected: [] }],
    ['chooseAll moves recent in order', chooseAll(lists), { recent: [], selected: ['Picked@Club.com', 'Old@Club.com', 'second@club.com'] }],
    ['chooseAll with nothing recent changes nothing', chooseAll({ recent: [], selected: ['x@y.co'] }), { recent: [], selected: ['x@y.co'] }],
    ['deleteRecent ignores case', deleteRecent(lists, 'OLD@club.com'), { recent: ['second@club.com'], selected: lists.selected }],
  ])('%s', (_name, result, expected) => {
    // The results are computed while the table is built, before the first test runs, so a function
    // that altered the shared lists would also disturb the rows after it.
    expect(result).toEqual(expected);
  });

  it('never changes the lists it is given', () => {
    // A deep copy is needed: with a shallow one, a change inside an array would alter the expected
    // value too.
    const before = structuredClone(lists);
    chooseRecent(lists, 'Old@Club.com');
    unchoose(lists, 'Picked@Club.com');
    chooseAll(lists);
    deleteRecent(lists, 'Old@Club.com');
    expect(lists).toEqual(before);
  });

  it('saves the chosen addresses first, then the recent ones', () => {
    expect(savedList(lists)).toEqual(['Picked@Club.com', 'Old@Club.com', 'second@club.com']);
  });
});

describe('canSend', () => {
  it.each([
    [[], false, false],
    [['a@b.co'], false, true],
    [['a@b.co'], true, false],
    [[], true, false],
  ])('selected %j while sending %s', (selected, sending, expected) => {
    expect(canSend({ recent: [], selected }, sending)).toBe(expected);
  });
});
