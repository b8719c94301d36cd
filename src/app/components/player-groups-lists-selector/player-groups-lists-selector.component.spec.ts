/*
 * Checks the selector panel as a plain class, built with stub services and without its template.
 * The outputs under test are written to one list, so the order of events can be compared as well
 * as their number. Fake timers step through the delays, and the pure helpers for listing, chart
 * names and avatar size are checked directly.
 */
import type { SquadPlayer } from '../../interfaces/squad.interface';
import { chartNameOf, listedPlayers, panelAvatarSize } from './panel-players';
import { PlayerGroupsListsSelectorComponent } from './player-groups-lists-selector.component';

const p = (playerName: string): SquadPlayer => ({ playerId: playerName, playerName, playerAvatar: '', playerInitials: '', playerInviteAccepted: true });

describe('PlayerGroupsListsSelectorComponent', () => {
  function setUp() {
    // The stubs carry just the methods the panel calls, so a new service call in a tested path
    // needs a stub here.
    const panel = new PlayerGroupsListsSelectorComponent({ getTransByKey: (k: string) => k } as never, { searchBarUsed: vi.fn() } as never);
    const sent: string[] = [];
    panel.toggleAllPlayers.subscribe(() => sent.push('all'));
    panel.toggleSelectDeselectAllPlayers.subscribe(() => sent.push('apply'));
    panel.toggleViewModeGroup.subscribe((v) => sent.push(`view:${v}`));
    return { panel, sent };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the checkbox flips at once and applies 10 ms later; the label applies alone', () => {
    const t = setUp();
    t.panel.onSelectAllCheckbox();
    expect(t.sent).toEqual(['all']);
    // One millisecond short of the delay, nothing more may have been sent.
    vi.advanceTimersByTime(9);
    expect(t.sent).toEqual(['all']);
    vi.advanceTimersByTime(1);
    expect(t.sent).toEqual(['all', 'apply']);
    t.panel.onSelectAllLabel();
    expect(t.sent).toEqual(['all', 'apply', 'apply']);
  });

  it('reports every view tap and holds the groups view back while the players view fades', () => {
    const t = setUp();
    t.panel.setViewMode(true);
    expect(t.panel.showGroups).toBe(false);
    vi.advanceTimersByTime(250);
    expect(t.panel.showGroups).toBe(true);
    // The panel is already in the groups view, so this tap is reported but starts no new fade.
    t.panel.setViewMode(true);
    t.panel.setViewMode(false);
    expect(t.sent).toEqual(['view:true', 'view:true', 'view:false']);
  });

  it('lists players by name, case ignored, narrowed by the search', () => {
    const players = [p('zoe'), p('Adam'), p('bella'), p('Abby')];
    expect(listedPlayers(players, '').map((x) => x.playerName)).toEqual(['Abby', 'Adam', 'bella', 'zoe']);
    // "AB" matches "Abby" whatever the case; "bella" and "Adam" do not contain it.
    expect(listedPlayers(players, 'AB').map((x) => x.playerName)).toEqual(['Abby']);
  });

  // The first address contains "squad" too, so it holds only while the longer name is tested
  // first.
  it.each([
    ['http://x/#/tabs/analysis/squad-period', 'SPd'],
    ['http://x/#/tabs/analysis/squad', 'Sd'],
    ['http://x/#/tabs/home', undefined],
  ])('%s charts as %s', (url, want) => {
    expect(chartNameOf(url)).toBe(want);
  });

  it.each([
    [1100, 25],
    [1101, 32],
  ])('avatars at %i px wide are %i px', (width, size) => {
    expect(panelAvatarSize(width)).toBe(size);
  });
});
