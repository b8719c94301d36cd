/*
 * Pins how an address maps to a tab and when the players badge may be raised. Only the segment
 * right after tabs counts, compared whole and without regard to case: homework is not home, and
 * players below settings does not mark the players tab.
 */
import { currentArea, isCurrentTab, raisePlayersBadge } from './tab-rules';

describe('isCurrentTab', () => {
  it.each([
    ['/tabs/home', 'home', true],
    ['/tabs/analysis/player', 'analysis', true],
    ['/tabs/analysis/squad-period', 'analysis', true],
    ['/tabs/settings/currentSquad/removePlayers', 'settings', true],
    ['/tabs/settings/currentSquad/removePlayers', 'players', false],
    ['/tabs/settings/players', 'players', false],
    ['/tabs/players?x=1', 'players', true],
    ['/tabs/homework', 'home', false],
    ['/TABS/Players', 'players', true],
    ['/setup/joinSquad', 'home', false],
    ['/tabs', 'home', false],
  ])('%s in %s: %s', (url, route, expected) => {
    expect(isCurrentTab(url, route)).toBe(expected);
  });

  // The address is cut at the semicolon, leaving tabs, calendar and day, of which calendar is the
  // area.
  it('finds one area per address', () => {
    expect(currentArea('/tabs/calendar/day;d=1')).toBe('calendar');
  });
});

describe('raisePlayersBadge', () => {
  it.each([
    ['/tabs/home', true],
    ['/tabs/players', false],
    ['/tabs/players/requests', false],
    ['/tabs/settings', true],
  ])('%s -> %s', (url, expected) => expect(raisePlayersBadge(url)).toBe(expected));
});
