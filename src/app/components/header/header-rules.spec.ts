import { CalendarType } from '../../enums/calendar-type.enum';
import { SessionType } from '../../enums/session-type.enum';
import type { Session } from '../../interfaces/session.interface';
import { gamedaysWithoutResult, recentPastSessions, refreshedCalendarSelection, sessionToSelect } from './header-rules';

const NOW = Date.UTC(2026, 5, 10, 12);
const DAY = 86_400_000;

function session(id: string, sessionDate: number, extra: Partial<Session> = {}): Session {
  return { sessionId: id, sessionDate, sessionType: SessionType.Practice, sessionTitle: id, ...extra } as Session;
}

describe('recentPastSessions', () => {
  const list = [
    session('old', NOW - 9 * DAY),
    session('future', NOW + DAY),
    session('now', NOW),
    session('y1', NOW - DAY),
    session('y2', NOW - DAY),
    session('w', NOW - 7 * DAY),
    session('m', NOW - 30 * DAY),
    session('justPast', NOW - 1),
  ];

  it.each([
    [5, ['justPast', 'y1', 'y2', 'w', 'old']],
    [4, ['justPast', 'y1', 'y2', 'w']],
    [1, ['justPast']],
  ])('keeps the %i newest past sessions, equal dates in their order', (count, ids) => {
    expect(recentPastSessions(list, NOW, count).map((s) => s.sessionId)).toEqual(ids);
  });

  it('leaves the squad list in its own order', () => {
    const before = list.map((s) => s.sessionId);
    recentPastSessions(list, NOW, 5);
    expect(list.map((s) => s.sessionId)).toEqual(before);
  });

  it.each([[undefined], [[]], [[session('f', NOW + 1)]]])('is empty for %j', (sessions) => {
    expect(recentPastSessions(sessions, NOW, 4)).toEqual([]);
  });
});

describe('gamedaysWithoutResult', () => {
  const G = SessionType.GameDay;
  it.each([
    ['practice', { sessionType: SessionType.Practice }, false],
    ['game day never recorded', { sessionType: G, sessionScoreHome: 1, sessionScoreAway: 2 }, true],
    ['recorded false', { sessionType: G, sessionResultRecorded: false, sessionScoreHome: 1, sessionScoreAway: 2 }, true],
    ['recorded 0-0', { sessionType: G, sessionResultRecorded: true, sessionScoreHome: 0, sessionScoreAway: 0 }, false],
    ['recorded, away missing', { sessionType: G, sessionResultRecorded: true, sessionScoreHome: 3 }, true],
    ['recorded, home null', { sessionType: G, sessionResultRecorded: true, sessionScoreHome: null, sessionScoreAway: 1 }, true],
  ] as const)('%s -> %s', (_name, extra, prompted) => {
    const s = session('s', NOW, extra as Partial<Session>);
    expect(gamedaysWithoutResult([s])).toEqual(prompted ? [s] : []);
  });

  it('keeps the selection order and skips practices', () => {
    const a = session('a', 1, { sessionType: SessionType.GameDay });
    const p = session('p', 2);
    const b = session('b', 3, { sessionType: SessionType.GameDay });
    expect(gamedaysWithoutResult([a, p, b]).map((s) => s.sessionId)).toEqual(['a', 'b']);
  });
});

describe('refreshedCalendarSelection', () => {
  it.each([
    [new Date(2026, 4, 10, 9), '2026-05-03', '2026-05-10'],
    [new Date(2026, 2, 3, 23, 30), '2026-02-24', '2026-03-03'],
    [new Date(2026, 0, 1, 0, 5), '2025-12-25', '2026-01-01'],
  ])('%s -> %s..%s', (today, from, to) => {
    expect(refreshedCalendarSelection(today)).toEqual({
      selectedDateRange: { from, to },
      selectedMultipleDates: [to],
      selectedSingleDate: to,
      selectionType: CalendarType.SingleSession,
    });
  });
});

describe('sessionToSelect', () => {
  const a = session('a', 1);
  const b = session('b', 2);
  const c = session('c', 3);
  it.each([
    ['nothing selected', 'b', [], [a, b], [a, b, c], 'b'],
    ['already first', 'a', [a, b], [a, b], [a, b, c], undefined],
    ['second of selection', 'b', [a, b], [a, b], [a, b, c], 'b'],
    ['not in header list, in squad', 'c', [], [a, b], [a, b, c], 'c'],
    ['no longer in squad', 'b', [], [a, b], [a, c], undefined],
    ['unknown id', 'z', [a], [a, b], [a, b, c], undefined],
  ] as const)('%s', (_name, id, selected, candidates, squad, expected) => {
    expect(sessionToSelect(id, selected, candidates, squad)?.sessionId).toBe(expected);
  });
});
