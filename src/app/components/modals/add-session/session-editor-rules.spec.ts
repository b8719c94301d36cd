/*
 * Checks the session editor's rules by calling each one directly with plain values, with no
 * component or mocks. Most time cases follow one path: proposeTimes builds a full set of instants,
 * one change is applied to it, and the resulting clock times or days are compared. The later
 * groups feed such times and a set of form fields into the functions that build request bodies.
 * Instants are mostly built and read in the machine's own time zone, matching the local-time
 * arithmetic of the rules, so the expectations don't depend on where the tests run.
 */
import type { Pitch } from '../../../interfaces/pitch.interface';
import type { PracticeSessionSchedule, Session } from '../../../interfaces/session.interface';
import {
  applyHalfChange,
  applyPracticeChange,
  editorDateFormat,
  gamedayCreateBody,
  gamedayOnDayOfFirstHalf,
  gamedayTimesValid,
  halfAndBreak,
  mayChangeSession,
  normaliseTimeText,
  pitchOptions,
  practiceCreateBody,
  proposeTimes,
  pushedRepeatUntil,
  readTimeText,
  recurringWeeks,
  scheduleBody,
  scheduleWithNewTimes,
  sessionResultCode,
  updateBody,
  updatedSession,
  validateDate,
  wrapRow,
  type EditorTimes,
  type SessionFields,
} from './session-editor-rules';

/**
 * Takes the month counted from 1 and subtracts one for Date, so local(2026, 6, 2) is 2 June. Parts
 * left out are zero, which makes a bare date local midnight.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms).getTime();
const hm = (t: number) => {
  const d = new Date(t);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};
/**
 * The overrides are spread last, so they win over the defaults. There is no pitchId by default,
 * which is what the case without a pitch relies on.
 */
const fields = (over: Partial<SessionFields> = {}): SessionFields => ({
  squadId: 'sq1',
  coachId: 'coach@example.com',
  title: 'Shape work',
  opponent: 'Rovers',
  location: 0,
  score: 0,
  oppScore: 0,
  points: 0,
  oppPoints: 0,
  gaelic: false,
  ...over,
});

describe('typed times', () => {
  // The length check counts the colon: "9:30" has four characters and passes, while "930" has
  // three and is refused. A single digit after the colon is the tens of the minutes, so "09:3" is
  // 09:30 and not 09:03.
  it.each([
    ['930', null],
    ['0930', '09:30'],
    ['9:30', '09:30'],
    ['09:3', '09:30'],
    ['09:30', '09:30'],
    ['2359', '23:59'],
    ['2360', null],
    ['2400', null],
    ['24:00', null],
    ['093000', null],
    ['', null],
  ])('"%s" reads %s', (text, expected) => {
    const read = readTimeText(text);
    expect(read ? `${String(read.hour).padStart(2, '0')}:${String(read.minute).padStart(2, '0')}` : null).toBe(expected);
  });

  it.each([
    ['9:30', '09:30'],
    ['09:3', '09:30'],
    ['12:00', '12:00'],
    ['', ''],
  ])('"%s" is shown as "%s" once left', (text, shown) => {
    expect(normaliseTimeText(text)).toBe(shown);
  });

  // Only the hour and minute are replaced, so 10:17:42.500 becomes 09:30:42.500. The start moves
  // earlier than the end, so no other time has to follow.
  it('a typed time keeps the seconds and milliseconds of the proposed one', () => {
    const t = proposeTimes(local(2026, 6, 2, 10, 17, 42, 500), 0);
    const moved = applyPracticeChange(t, { kind: 'time', hour: 9, minute: 30 }, true);
    // The Date constructor counts months from 0, so 5 here is the same June that is written as 6
    // in the calls to local.
    expect(new Date(moved.start)).toEqual(new Date(2026, 5, 2, 9, 30, 42, 500));
  });
});

describe('proposed times and halves', () => {
  // The sport goes through Number before the lookup, so the text '1' finds the same entry as 1.
  // Both 7 and undefined (which becomes NaN) find none and fall back to 35 and 15.
  it.each([
    [0, 45, 15],
    ['1', 40, 10],
    [2, 35, 15],
    [3, 35, 10],
    [7, 35, 15],
    [undefined, 35, 15],
  ])('sport %s: half %i, break %i', (sport, half, gap) => {
    expect(halfAndBreak(sport)).toEqual({ half, gap });
  });

  // The day of the month is compared too, because "01:30" alone would also fit an end wrongly
  // placed on the 19th, before the start.
  it('a tap at 23:30 proposes a practice ending at 01:30 the next day', () => {
    const t = proposeTimes(local(2027, 10, 19, 23, 30), 0);
    expect([hm(t.start), hm(t.end), new Date(t.end).getDate()]).toEqual(['23:30', '01:30', 20]);
  });

  // For sport 0 the sums are 10:17 + 45 = 11:02, + 15 = 11:17, + 45 = 12:02.
  it.each([
    [0, 10, 17, ['10:17', '11:02', '11:17', '12:02']],
    [1, 15, 0, ['15:00', '15:40', '15:50', '16:30']],
  ])('sport %i at %i:%i proposes halves %j', (sport, h, m, halves) => {
    const t = proposeTimes(local(2026, 6, 2, h, m), sport);
    expect([t.h1s, t.h1e, t.h2s, t.h2e].map(hm)).toEqual(halves);
  });
});

describe('time rules', () => {
  const practice = (): EditorTimes => ({ ...proposeTimes(local(2026, 6, 2, 10), 0), end: local(2026, 6, 2, 12) });

  // The other end moves only when the order would break, and is then placed two hours away. Start
  // 13:00 passes the 12:00 end, giving 15:00; start 11:00 doesn't, so the practice simply shrinks
  // to one hour.
  it.each([
    ['start to 13:00 moves the end to 15:00', true, 13, ['13:00', '15:00']],
    ['end to 09:00 moves the start to 07:00', false, 9, ['07:00', '09:00']],
    ['start to 11:00 keeps the end', true, 11, ['11:00', '12:00']],
  ])('practice 10:00-12:00: %s', (_label, isStart, hour, expected) => {
    const t = applyPracticeChange(practice(), { kind: 'time', hour, minute: 0 }, isStart);
    expect([hm(t.start), hm(t.end)]).toEqual(expected);
  });

  // A day change past the end moves the end to the picked day at its own time of day, instead of
  // adding two hours to the start.
  it('a later start day past the end takes the end along', () => {
    const t = applyPracticeChange(practice(), { kind: 'day', day: local(2026, 6, 5) }, true);
    expect([new Date(t.start).getDate(), new Date(t.end).getDate(), hm(t.end)]).toEqual([5, 5, '12:00']);
  });

  it('soccer first half moved to 11:30 pushes the second half: 11:30-12:15, 12:30-13:15', () => {
    const t = proposeTimes(local(2026, 6, 2, 10, 17), 0);
    // The start passes the old end 11:02, so the end becomes 11:30 + 45 = 12:15. That passes the
    // second start 11:17, which becomes 12:15 + 15 = 12:30, and this in turn passes 12:02, giving
    // 13:15. Each step reads the result of the one before, so the order of the rules matters.
    const moved = applyHalfChange(t, { kind: 'time', hour: 11, minute: 30 }, true, true, 0);
    expect([moved.h1s, moved.h1e, moved.h2s, moved.h2e].map(hm)).toEqual(['11:30', '12:15', '12:30', '13:15']);
  });

  it('a second half ending before it starts moves nothing and fails the save check', () => {
    const t = proposeTimes(local(2026, 6, 2, 10, 17), 0);
    // Changing the end of the second half runs only the rules that compare the halves with each
    // other and the first half with itself. None of them repairs 11:17 to 11:00, so the wrong
    // order survives until gamedayTimesValid rejects it.
    const moved = applyHalfChange(t, { kind: 'time', hour: 11, minute: 0 }, false, false, 0);
    expect([moved.h1s, moved.h1e, moved.h2s].map(hm)).toEqual(['10:17', '11:02', '11:17']);
    expect(gamedayTimesValid(moved)).toBe(false);
  });

  it('a second half starting inside the first pulls the first half end back', () => {
    const t = proposeTimes(local(2026, 6, 2, 10, 17), 0);
    // The new start 10:50 lies before the first end 11:02, so that end becomes 10:50 - 15 = 10:35.
    // This is still after 10:17, so the first start stays and the half is left with 18 minutes.
    const moved = applyHalfChange(t, { kind: 'time', hour: 10, minute: 50 }, false, true, 0);
    expect([moved.h1s, moved.h1e, moved.h2s, moved.h2e].map(hm)).toEqual(['10:17', '10:35', '10:50', '12:02']);
    expect(gamedayTimesValid(moved)).toBe(true);
  });

  it('picking the first half day moves the whole gameday, each time of day kept', () => {
    const t = applyHalfChange(proposeTimes(local(2026, 6, 2, 10, 17), 0), { kind: 'day', day: local(2026, 6, 9) }, true, true, 0);
    // applyHalfChange alone leaves the practice pair on 2 June, and it returns early when the
    // picked day doesn't put the start after its end, as with an earlier day. This second step
    // puts every half time on the first half's day and copies the outer two into start and end.
    const all = gamedayOnDayOfFirstHalf(t);
    expect([all.h1s, all.h1e, all.h2s, all.h2e].map((x) => new Date(x).getDate())).toEqual([9, 9, 9, 9]);
    expect([all.start, all.end]).toEqual([all.h1s, all.h2e]);
  });

  // The comparison is by whole day, and a start on the repeat-until day itself still keeps the
  // text. The new date is counted from the start, not from the old repeat-until day: 5 March 2027
  // gives 5 March 2028.
  it.each([
    ['a start before the repeat-until day keeps it', local(2026, 6, 2), '01/01/2027', '01/01/2027'],
    ['a start after it pushes it a year past the start', local(2027, 3, 5), '01/01/2027', '05/03/2028'],
  ])('%s', (_label, start, until, expected) => {
    expect(pushedRepeatUntil(start, until, 'DD/MM/YYYY')).toBe(expected);
  });
});

describe('reading stored times', () => {
  // A fixed fallback is passed in, so the two rows that expect it don't depend on the real clock.
  const now = 1_700_000_000_000;
  it.each([
    ['epoch ms', 1_820_000_000_000, 1_820_000_000_000],
    ['ISO text', '2027-10-19T17:30:00.000Z', Date.UTC(2027, 9, 19, 17, 30)],
    ['19-digit nanoseconds', '1820000000123456789', 1_820_000_000_123],
    ['nothing', undefined, now],
    ['unreadable text', 'soon', now],
  ])('%s', (_label, value, expected) => {
    expect(validateDate(value, now)).toBe(expected);
  });
});

describe('date format', () => {
  it.each([
    [-300, 'MM/DD/YYYY'],
    [0, 'DD/MM/YYYY'],
    [60, 'DD/MM/YYYY'],
  ])('offset %i min writes %s', (offset, format) => {
    expect(editorDateFormat(offset)).toBe(format);
  });
});

describe('results', () => {
  // Goals count three in Gaelic: 1 × 3 + 5 = 8 beats 2 × 3 + 1 = 7, although the goals alone would
  // be a loss. A null score returns 3 before anything is compared.
  it.each([
    ['2-1', 2, 1, 0, 0, false, 1],
    ['1-2', 1, 2, 0, 0, false, 2],
    ['0-0', 0, 0, 0, 0, false, 3],
    ['Gaelic 1-5 v 2-1 (8 against 7)', 1, 2, 5, 1, true, 1],
    ['Gaelic 1-2 v 0-5 (5 each)', 1, 0, 2, 5, true, 3],
    ['an unreadable score', null, 1, 0, 0, false, 3],
  ])('%s gives %i', (_label, home, away, hp, ap, gaelic, code) => {
    expect(sessionResultCode(home, away, hp, ap, gaelic)).toBe(code);
  });
});

describe('bodies', () => {
  // The practice pair and the halves lie at different hours, so a body that read the wrong set
  // would fail the date checks below.
  const times = (): EditorTimes => ({ start: local(2026, 6, 2, 18), end: local(2026, 6, 2, 20), h1s: local(2026, 6, 2, 14), h1e: local(2026, 6, 2, 14, 45), h2s: local(2026, 6, 2, 15), h2e: local(2026, 6, 2, 15, 45) });

  it('a practice without a pitch sends no pitch key, keys in the documented order', () => {
    const body = practiceCreateBody(times(), fields());
    expect(body).not.toHaveProperty('sessionPitchId');
    // Comparing the key list as an array also checks insertion order, which toMatchObject ignores.
    expect(Object.keys(body)).toEqual([
      'sessionScorePointsAway', 'sessionScorePointsHome', 'sessionId', 'sessionSquadId', 'sessionType', 'sessionDate', 'sessionTitle',
      'session1stEndTime', 'session1stStartTime', 'session2ndStartTime', 'session2ndEndTime', 'sessionStartTime', 'sessionEndTime',
      'sessionOppoTeamName', 'sessionLocation', 'sessionResult', 'sessionScoreAway', 'sessionScoreHome', 'sessionSyncTotal', 'isCoachCreated', 'createdBy',
    ]);
    expect(body).toMatchObject({ sessionType: 0, sessionDate: times().start, sessionResult: 0, createdBy: 'coach@example.com' });
  });

  it('a gameday is titled "v " and the opponent, with its result and the pitch', () => {
    const body = gamedayCreateBody(times(), fields({ score: 2, oppScore: 1, pitchId: 'p1' }));
    expect(body).toMatchObject({ sessionTitle: 'v Rovers', sessionOppoTeamName: 'Rovers', sessionResult: 1, sessionScoreHome: 2, sessionScoreAway: 1, sessionPitchId: 'p1', sessionDate: times().h1s, sessionEndTime: times().h2e, sessionScorePointsHome: 0 });
  });

  it('an update leaves the stored record alone, keeps stored points for a practice and drops the players', () => {
    // The stored session is a gameday being turned into a practice. The practice branch resets the
    // goals but never writes the points, so 4 and 2 survive. An absent pitch becomes null here,
    // whereas the create body leaves the key out.
    const stored = { sessionId: 's1', sessionType: 1, sessionScorePointsHome: 4, sessionScorePointsAway: 2, sessionPlayers: [{ userId: 'u', sessionId: 's1' }] } as unknown as Session;
    const changed = updatedSession(stored, 0, times(), fields({ title: 'Recovery' }));
    expect(stored.sessionType).toBe(1);
    expect(changed).toMatchObject({ sessionType: 0, sessionTitle: 'Recovery', sessionScoreHome: 0, sessionScorePointsHome: 4, sessionScorePointsAway: 2, sessionResultRecorded: true, sessionPitchId: null });
    expect(updateBody(changed)).not.toHaveProperty('sessionPlayers');
  });

  it('a weekly repeat from 2 June 2026 18:00-20:00 until 2 June 2027', () => {
    const body = scheduleBody(times(), 'sq1', 'Shape work', undefined, '02/06/2027', 'DD/MM/YYYY');
    expect(body).toEqual({
      sessionScheduleId: null,
      squadId: 'sq1',
      nextSessionToAddDate: local(2026, 6, 9, 18),
      startTime: local(2026, 6, 9, 18),
      endTime: local(2026, 6, 9, 20),
      datesToExclude: [],
      sessionTitle: 'Shape work',
      scheduleSessionEndDate: local(2027, 6, 2),
    });
    // From 9 June 2026 18:00 to midnight on 2 June 2027 is 357.25 days, about 51.04 weeks, which
    // rounds to 51; adding one gives 52.
    expect(recurringWeeks(body.nextSessionToAddDate, body.scheduleSessionEndDate)).toBe(52);
  });

  it('"plus 7 days" keeps the local time across a summer-time change', () => {
    // Wherever the zone changes its clock in late October or early November, the week holds 18:30.
    const start = local(2027, 10, 26, 18, 30);
    const body = scheduleBody({ ...times(), start, end: local(2027, 10, 26, 20) }, 'sq1', 'T', null, '26/10/2028', 'DD/MM/YYYY');
    expect(hm(body.startTime)).toBe('18:30');
    // Seven days of 24 hours are 604,800,000 ms. A clock put forward within the week makes it one
    // hour shorter, a clock put back one hour longer.
    expect([604_800_000, 601_200_000, 608_400_000]).toContain(body.startTime - start);
    expect(new Date(body.startTime).getDate()).toBe(2);
  });
});

describe('edit all events', () => {
  it('moves the time of day, keeps weekday and last day, and moves the next date and exclusions along', () => {
    const schedule: PracticeSessionSchedule = {
      sessionScheduleId: 'sch',
      squadId: 'sq1',
      nextSessionToAddDate: local(2027, 11, 2, 18, 30),
      startTime: local(2027, 11, 2, 18, 30),
      endTime: local(2027, 11, 2, 20),
      datesToExclude: [local(2027, 11, 16, 18, 30)],
      sessionTitle: 'Old',
      sessionPitchId: null,
      scheduleSessionEndDate: local(2027, 12, 28),
    };
    // Only the clock time and the length are taken from the 9 November form times. Each stored
    // date stays on its own day, so the exclusion moves from 18:30 to 19:00 on 16 November, in
    // step with the new start.
    const saved = scheduleWithNewTimes(schedule, local(2027, 11, 9, 19), local(2027, 11, 9, 21), 'New', 'p2');
    expect(saved).toMatchObject({ nextSessionToAddDate: local(2027, 11, 2, 19), scheduleSessionEndDate: schedule.scheduleSessionEndDate, sessionTitle: 'New', sessionPitchId: 'p2' });
    expect([hm(saved.startTime), hm(saved.endTime)]).toEqual(['19:00', '21:00']);
    expect(saved.datesToExclude).toEqual([local(2027, 11, 16, 19)]);
  });
});

describe('pitches and permission', () => {
  const pitch = (id: string) => ({ pitchId: id, pitchName: id.toUpperCase() }) as Pitch;

  // The unknown p9 is skipped and a repeated p2 is listed once; pitches not named as favourites
  // follow in squad order.
  it.each([
    [['p3', 'p9', 'p1'], ['p3', 'p1', 'p2']],
    [[], ['p1', 'p2', 'p3']],
    [['p2', 'p2'], ['p2', 'p1', 'p3']],
  ])('favourites %j over [p1, p2, p3] give %j', (favourites, order) => {
    expect(pitchOptions([pitch('p1'), pitch('p2'), pitch('p3')], favourites).map((o) => o.value)).toEqual(order);
  });

  // The creator is compared exactly, so a difference in letter case refuses a coach who isn't
  // admin. The generator's mark is searched for within the text, so it need not be the whole
  // value.
  it.each([
    ['no creator', undefined, false, true],
    ['the creator', 'coach@example.com', false, true],
    ['a creator differing in letter case', 'Coach@Example.com', false, false],
    ['another coach, as admin', 'other@example.com', true, true],
    ['another coach', 'other@example.com', false, false],
    ['the schedule generator', 'Scheduled Session Generator', false, true],
  ])('%s', (_label, createdBy, admin, may) => {
    expect(mayChangeSession({ createdBy }, 'coach@example.com', admin)).toBe(may);
  });
});

describe('pitch picker rows', () => {
  // A step past an end lands on the opposite end whatever its size: 3 over a maximum of 2 gives 0,
  // and -1 gives 2.
  it.each([
    [3, 2, 0],
    [-1, 2, 2],
    [1, 2, 1],
  ])('row %i of 0..%i shows as %i', (row, max, shown) => {
    expect(wrapRow(row, max)).toBe(shown);
  });
});
