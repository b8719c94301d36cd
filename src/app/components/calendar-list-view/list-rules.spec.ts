/*
 * Pins down the wording and order of the session list: titles with result and score, start times,
 * marker classes, pitch lookup and sorting within a day. Sessions are partial objects cast to the
 * full type, holding just the fields a rule reads. The present instant and the translator are
 * handed in, so neither the clock nor the language files play a part.
 */
import { SessionType } from '../../enums/session-type.enum';
import { Sports } from '../../enums/sports.enum';
import type { Pitch } from '../../interfaces/pitch.interface';
import type { Session } from '../../interfaces/session.interface';
import { byStartTime, listTitle, markerClass, pitchOf, removeVPrefix, startTimeText } from './list-rules';

/**
 * Two keys get an English text and any other key comes back unchanged, so an unexpected lookup
 * would show up in the title.
 */
const t = (key: string) => (key === 'Resources.NoScoreRecorded' ? 'No score recorded' : key === 'Resources.BulkGameday' ? 'Bulk Gameday' : key);
const NOW = 1_800_000_000_000;
/**
 * A recorded 2-1 home win, dated one millisecond before NOW. The overrides are spread last, so a
 * case names only what differs, and an explicit undefined removes a score.
 */
const game = (over: Partial<Session>) =>
  ({ sessionType: SessionType.GameDay, sessionTitle: 'v Rovers', sessionDate: NOW - 1, sessionResultRecorded: true, sessionScoreHome: 2, sessionScoreAway: 1, sessionScorePointsHome: 0, sessionScorePointsAway: 0, ...over }) as Session;
/** Each run of blanks shows as one. */
const shown = (text: string) => text.replace(/\s+/g, ' ');

describe('list rules', () => {
  // Outside Gaelic games the score itself decides: 0-0 reads as no score even when recorded, while
  // 3-2 shows without the flag. In Gaelic games the flag decides: a recorded 0-0 is a draw, and an
  // unrecorded result is hidden whatever its numbers. In the Gaelic win, the 2 of 2:10 comes from
  // the default home score and the 10 from the overridden points.
  it.each([
    ['a win', game({}), Sports.Soccer, 'W 2-1 V Rovers'],
    ['a loss', game({ sessionScoreHome: 0, sessionScoreAway: 3 }), Sports.Rugby, 'L 0-3 V Rovers'],
    ['a recorded 0-0', game({ sessionScoreHome: 0, sessionScoreAway: 0 }), Sports.Soccer, 'No score recorded V Rovers'],
    ['a recorded 0-0 in rugby', game({ sessionScoreHome: 0, sessionScoreAway: 0 }), Sports.Rugby, 'No score recorded V Rovers'],
    ['a recorded 0-0 in hockey', game({ sessionScoreHome: 0, sessionScoreAway: 0 }), Sports.Hockey, 'No score recorded V Rovers'],
    ['0-0 not recorded', game({ sessionScoreHome: 0, sessionScoreAway: 0, sessionResultRecorded: false }), Sports.Soccer, 'No score recorded V Rovers'],
    ['a recorded 1-1', game({ sessionScoreHome: 1, sessionScoreAway: 1 }), Sports.Hockey, 'D 1-1 V Rovers'],
    ['a score the entry never recorded', game({ sessionScoreHome: 3, sessionScoreAway: 2, sessionResultRecorded: false }), Sports.Soccer, 'W 3-2 V Rovers'],
    ['absent scores', game({ sessionScoreHome: undefined, sessionScoreAway: undefined }), Sports.Soccer, 'No score recorded V Rovers'],
    ['Gaelic win', game({ sessionScorePointsHome: 10, sessionScoreAway: 1, sessionScorePointsAway: 8 }), Sports.Gaa, 'W 2:10 - 1:8 V Rovers'],
    ['Gaelic recorded 0-0', game({ sessionScoreHome: 0, sessionScoreAway: 0 }), Sports.Gaa, 'D 0:0 - 0:0 V Rovers'],
    ['Gaelic not recorded', game({ sessionResultRecorded: false }), Sports.Gaa, 'No score recorded V Rovers'],
    ['Gaelic 0:0 - 0:0 not recorded', game({ sessionScoreHome: 0, sessionScoreAway: 0, sessionResultRecorded: false }), Sports.Gaa, 'No score recorded V Rovers'],
    ['bulk placeholder', game({ sessionTitle: '', gameDayBulkId: 'b', sessionScoreHome: undefined, sessionScoreAway: undefined }), Sports.Gaa, 'No score recorded V Bulk Gameday'],
    ['a title without the lower-case v', game({ sessionTitle: 'Versus Rovers' }), Sports.Soccer, 'W 2-1 V Versus Rovers'],
    ['a practice', { sessionType: SessionType.Practice, sessionTitle: 'Drills' } as Session, Sports.Soccer, 'Drills'],
  ])('title: %s', (_name, session, sport, expected) => {
    // Blanks are collapsed before comparing, so the cases do not fix how many stand between the
    // score and the title.
    expect(shown(listTitle(session, sport, t))).toBe(expected);
  });

  it('removes only one lower-case v', () => {
    // A single leading v goes, so 'vv X' keeps its second one, and the match is case-sensitive.
    expect(removeVPrefix('vv X')).toBe('v X');
    expect(removeVPrefix('V X')).toBe('V X');
  });

  it('start times are local 24-hour', () => {
    // The date is built from local parts and read back as local time, so the case holds in
    // whatever zone the tests run.
    expect(startTimeText(new Date(2026, 2, 1, 7, 5).getTime())).toBe('07:05');
  });

  // A date equal to NOW still counts as upcoming. A bulk id takes precedence over the type: the
  // game day that carries one gets marker-bulk instead of marker-gameday.
  it.each([
    [SessionType.Practice, undefined, NOW - 60_000, 'marker-practice marker-past'],
    [SessionType.Practice, undefined, NOW, 'marker-practice marker-upcoming'],
    [SessionType.GameDay, undefined, NOW + 60_000, 'marker-gameday marker-upcoming'],
    [SessionType.GameDay, 'b', NOW - 1, 'marker-bulk marker-past'],
  ])('marker of type %s bulk %s at %s', (type, bulk, date, expected) => {
    expect(markerClass({ sessionType: type, gameDayBulkId: bulk, sessionDate: date }, NOW)).toBe(expected);
  });

  it('a pitch line only for a pitch the squad still has', () => {
    const pitches = [{ pitchId: 'p1', pitchName: 'North' }] as Pitch[];
    expect(pitchOf({ sessionPitchId: 'p1' }, pitches)?.pitchName).toBe('North');
    // An id that is no longer in the squad's list finds nothing, just as a session without a pitch
    // does.
    expect(pitchOf({ sessionPitchId: 'gone' }, pitches)).toBeUndefined();
    expect(pitchOf({ sessionPitchId: null }, pitches)).toBeUndefined();
  });

  it('orders a day by start, equal starts keeping their order', () => {
    // 'b' and 'c' share start 2, so only 'a' may move; the result depends on a stable sort, which
    // leaves 'b' ahead of 'c'.
    const list = [{ sessionId: 'b', sessionStartTime: 2 }, { sessionId: 'a', sessionStartTime: 1 }, { sessionId: 'c', sessionStartTime: 2 }] as Session[];
    expect(byStartTime(list).map((s) => s.sessionId)).toEqual(['a', 'b', 'c']);
  });
});
