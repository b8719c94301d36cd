import { SessionType } from '../../../../enums/session-type.enum';
import { Sports } from '../../../../enums/sports.enum';
import type { Session } from '../../../../interfaces/session.interface';
import { pageNumberText, sessionLine } from './session-line';

const texts = { practice: 'Practice', gameday: 'Gameday' };
const game = (over: Partial<Session>): Session =>
  ({ sessionType: SessionType.GameDay, sessionOppoTeamName: 'Town', sessionLocation: 0, sessionScoreHome: 2, sessionScoreAway: 1, sessionScorePointsHome: 10, sessionScorePointsAway: 12, ...over }) as Session;

describe('session line', () => {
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
  ])('%s', (_label, sessions, sport, line) => expect(sessionLine(sessions, 'Rovers', sport, texts)).toBe(line));

  it('page numbers', () => expect(pageNumberText(12, 12)).toBe('12/12'));
});
