/*
 * Tables of inputs and results for the navigation's text and address helpers, including blank
 * names and addresses that merely look alike.
 */
import { capitaliseWords, isAtOrBelow, nameInitials } from './web-nav-rules';

describe('nameInitials', () => {
  it.each([
    ['Ann', 'A'],
    ['ann lee', 'AL'],
    ['  mary  ann  lee ', 'MA'],
    ['', ''],
    [undefined, ''],
  ])('%j -> %j', (name, initials) => expect(nameInitials(name)).toBe(initials));
});

// Whole segments are compared, so homework does not count as home, and the query is cut off first.
// A url shorter than the address never matches.
describe('isAtOrBelow', () => {
  it.each([
    ['/tabs/analysis/player', '/tabs/analysis', true],
    ['/tabs/analysis', '/tabs/analysis', true],
    ['/tabs/settings/currentSquad/removePlayers', '/tabs/players', false],
    ['/tabs/settings/currentSquad/removePlayers', '/tabs/settings', true],
    ['/tabs/homework', '/tabs/home', false],
    ['/tabs/home?x=1', '/tabs/home', true],
    ['/tabs', '/tabs/home', false],
  ])('%s under %s: %s', (url, address, expected) => expect(isAtOrBelow(url, address)).toBe(expected));
});

// Only first letters are raised; the rest keeps its case, so CALENDAR stays as it is.
describe('capitaliseWords', () => {
  it.each([
    ['calendar', 'Calendar'],
    ['mon calendrier', 'Mon Calendrier'],
    ['CALENDAR', 'CALENDAR'],
  ])('%s -> %s', (text, expected) => expect(capitaliseWords(text)).toBe(expected));
});
