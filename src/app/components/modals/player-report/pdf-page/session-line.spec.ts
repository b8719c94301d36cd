/*
 * Checks the header line that names a session and, for a scored match, its result. The table runs
 * sessionLine over practices, gamedays without an opponent, home and away matches, Gaelic scoring
 * and scores that must not be shown. One further case covers the page number text.
 */
import { SessionType } from '../../../../enums/session-type.enum';
import { Sports } from '../../../../enums/sports.enum';
import type { Session } from '../../../../interfaces/session.interface';
import { pageNumberText, sessionLine } from './session-line';

const texts = { practice: 'Practice', gameday: 'Gameday' };
/**
 * A recorded home match, 2 to 1 with points 10 and 12; each row overrides just what it tests.
 * Location 0 means at home.
 */
const game = (over: Partial<Session>): Session =>
  ({ sessionType: SessionType.GameDay, sessionOppoTeamName: 'Town', sessionLocation: 0, sessionScoreHome: 2, sessionScoreAway: 1, sessionScorePointsHome: 10, sessionScorePointsAway: 12, sessionResultRecorded: true, ...over }) as Session;

describe('session line', () => {
  // The score fields called home hold the own squad's score wherever the match was played. Away
  // with 1 and 3, the opponent is written first with its 3: "Town 3 - 1 Rovers". A match without a
  // usable score shows the two names around a V, in the same home or away order. A recorded 0-0
  // counts as no score in soccer, rugby and hockey but is shown for Gaelic games, and two selected
  // sessions give an empty line.
  it.each([
    ['a practice', [{ sessionType: SessionType.Practice } as Session], Sports.Soccer, 'Practice'],
    ['no opponent', [game({ sessionOppoTeamName: '' })], Sports.Soccer, 'Gameday'],
    ['Gaelic games at home', [game({})], Sports.Gaa, 'Rovers 2 - 10 V 1 - 12 Town'],
    ['Gaelic games away', [game({ sessionLocation: 1 })], Sports.Gaa, 'Town 1 - 12 V 2 - 10 Rovers'],
    ['soccer away, 1 to 3', [game({ sessionLocation: 1, sessionScoreHome: 1, sessionScoreAway: 3 })], Sports.Soccer, 'Town 3 - 1 Rovers'],
    ['soccer at home', [game({})], Sports.Soccer, 'Rovers 2 - 1 Town'],
    ['no score at home', [game({ sessionScoreHome: null as unknown as number })], Sports.Soccer, 'Rovers V Town'],
    ['no score away', [game({ sessionLocation: 1, sessionScoreAway: undefined })], Sports.Gaa, 'Town V Rovers'],
    ['two sessions', [game({}), game({})], Sports.Soccer, ''],
    // Scores never recorded, and the recorded 0-0 the titles read as no score, are no score here either.
    ['unrecorded scores at home', [game({ sessionResultRecorded: false })], Sports.Soccer, 'Rovers V Town'],
    ['unrecorded 0-0 away', [game({ sessionLocation: 1, sessionScoreHome: 0, sessionScoreAway: 0, sessionResultRecorded: undefined })], Sports.Soccer, 'Town V Rovers'],
    ['unrecorded Gaelic scores away', [game({ sessionLocation: 1, sessionResultRecorded: false })], Sports.Gaa, 'Town V Rovers'],
    ['a recorded soccer 0-0 away', [game({ sessionLocation: 1, sessionScoreHome: 0, sessionScoreAway: 0 })], Sports.Soccer, 'Town V Rovers'],
    ['a recorded rugby 0-0 at home', [game({ sessionScoreHome: 0, sessionScoreAway: 0 })], Sports.Rugby, 'Rovers V Town'],
    ['a recorded hockey 0-0 at home', [game({ sessionScoreHome: 0, sessionScoreAway: 0 })], Sports.Hockey, 'Rovers V Town'],
    ['a recorded Gaelic 0:0 - 0:0 at home', [game({ sessionScoreHome: 0, sessionScoreAway: 0, sessionScorePointsHome: 0, sessionScorePointsAway: 0 })], Sports.Gaa, 'Rovers 0 - 0 V 0 - 0 Town'],
    ['a recorded soccer 1-1 away', [game({ sessionLocation: 1, sessionScoreHome: 1, sessionScoreAway: 1 })], Sports.Soccer, 'Town 1 - 1 Rovers'],
  ])('%s', (_label, sessions, sport, line) => expect(sessionLine(sessions, 'Rovers', sport, texts)).toBe(line));

  it('page numbers', () => expect(pageNumberText(12, 12)).toBe('12/12'));
});
