/*
 * Checks the calendar page class without rendering its template: month loading, the full redraw
 * and the booked-calls request. `setUp` builds the page on stub services whose requests are
 * Subjects, so each test decides when an answer arrives, in what order, and whether it fails.
 * Results are read from the plain squad objects, from the recorded session events and, for the
 * redraw, from a small fake widget. Lifecycle hooks run only where a test calls them.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, NavController, PopoverController } from '@ionic/angular';
import { BehaviorSubject, EMPTY, Subject } from 'rxjs';

import { ConsultancyOpeners } from '../../components/consultancy-openers/consultancy-openers';
import type { ConsultancyCall } from '../../interfaces/consultancy.interface';

import type { Calendar } from '@fullcalendar/core';

import { blankSession } from '../../constants/blank-session';
import { EventType } from '../../interfaces/event-type.interface';
import type { PracticeSessionSchedule, Session, SessionEvent } from '../../interfaces/session.interface';
import type { Squad } from '../../interfaces/squad.interface';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { ConsultantBookingService } from '../../services/consultancy-booking/consultant-booking.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { MetricService } from '../../services/metric/metric.service';
import { SessionService } from '../../services/session/session.service';
import { CalendarPage } from './calendar.page';

/**
 * Every stubbed request pushes its own Subject, so `answers[0]` is the first month request and
 * `callAnswers[2]` the third booked-calls request. A test can then answer them late, out of order
 * or with an error.
 */
function setUp() {
  const answers: Subject<Session[]>[] = [];
  const callAnswers: Subject<ConsultancyCall[] | null>[] = [];
  const booking = {
    getBookedCalls: vi.fn(() => {
      const a = new Subject<ConsultancyCall[] | null>();
      callAnswers.push(a);
      return a;
    }),
  };
  const sessionService = {
    getSessionsByDate: vi.fn(() => {
      const a = new Subject<Session[]>();
      answers.push(a);
      return a;
    }),
  };
  // Squad A already holds one session, which lets a test see that an answer repeating this id does
  // not add it twice. Squad B starts empty so that anything written to the wrong squad shows up.
  const squadA = { squadId: 'A', squadSessions: [{ sessionId: 'held' }], squadLoadedMonths: [] } as unknown as Squad;
  const squadB = { squadId: 'B', squadSessions: [], squadLoadedMonths: [] } as unknown as Squad;
  const events: SessionEvent[] = [];
  const store = {
    activeSquad: squadA as Squad | undefined,
    viewCalendarMode: 0,
    // No month ever counts as loaded here. The loading tests call `getSessionByDate` directly, so
    // this check plays no part in them.
    isMonthLoaded: () => false,
    sessionEvent$: new BehaviorSubject<SessionEvent>({ type: EventType.None }),
    squadChangeEvent$: new BehaviorSubject<boolean>(false),
    mergedSessionRemoveSessionsEvent$: new Subject<never>(),
    callEvent$: new BehaviorSubject<EventType>(EventType.Added),
    bookedConsultancyCalls: [] as ConsultancyCall[],
  };
  // The subject replays its value on subscribing, so `events` starts with one `None` entry. A
  // length of 1 therefore means that the page announced nothing.
  store.sessionEvent$.subscribe((e) => events.push(e));
  TestBed.configureTestingModule({
    providers: [
      { provide: SessionService, useValue: sessionService },
      { provide: DataStoreService, useValue: store },
      { provide: HelperService, useValue: { getTransByKey: (k: string) => k } },
      { provide: MetricService, useValue: {} },
      { provide: AnalyticsService, useValue: {} },
      { provide: ConsultantBookingService, useValue: booking },
      { provide: ConsultancyOpeners, useValue: {} },
      { provide: ModalController, useValue: {} },
      { provide: PopoverController, useValue: {} },
      { provide: NavController, useValue: {} },
      { provide: Router, useValue: { events: EMPTY } },
    ],
  });
  // The page fills its fields with `inject()`, which throws outside an injection context. Built
  // this way it has no view, so `calendarRef` stays undefined until a test sets it.
  const page = TestBed.runInInjectionContext(() => new CalendarPage());
  return { page, answers, sessionService, store, squadA, squadB, events, booking, callAnswers };
}

describe('CalendarPage month loading', () => {
  it('an answer goes to the squad it was asked for, never into one made active meanwhile', () => {
    const t = setUp();
    // JavaScript months count from zero: 2 is March, and the range ends one millisecond before 1
    // April.
    const march = new Date(2026, 2, 1).getTime();
    t.page.getSessionByDate(march, new Date(2026, 3, 1).getTime() - 1);
    expect(t.sessionService.getSessionsByDate).toHaveBeenCalledWith('A', march, new Date(2026, 3, 1).getTime() - 1);
    // The switch happens between request and answer, the moment at which reading the active squad
    // again would pick B.
    t.store.activeSquad = t.squadB;
    t.answers[0]!.next([{ sessionId: 'held' }, { sessionId: 'new' }] as Session[]);
    expect(t.squadA.squadSessions!.map((s) => s.sessionId)).toEqual(['held', 'new']);
    expect(t.squadA.squadLoadedMonths).toEqual([{ month: 2, year: 2026 }]);
    expect(t.squadB.squadSessions).toEqual([]);
    expect(t.squadB.squadLoadedMonths).toEqual([]);
    // Only the replayed value is there: an answer for a squad no longer active is stored but not
    // announced.
    expect(t.events.map((e) => e.type)).toEqual([EventType.None]);
  });

  it('for the active squad it appends the new sessions only and announces the whole answer', () => {
    const t = setUp();
    t.page.getSessionByDate(0, 1);
    // One id the squad holds, with a changed title, and one new id sent twice. The squad should
    // end with two sessions, while the event carries all three entries.
    const answer = [{ sessionId: 'held', sessionTitle: 'changed' }, { sessionId: 'new' }, { sessionId: 'new' }] as Session[];
    t.answers[0]!.next(answer);
    expect(t.squadA.squadSessions!.map((s) => s.sessionId)).toEqual(['held', 'new']);
    // The held copy wins: the answer's version of a known session is dropped, not merged into it.
    expect(t.squadA.squadSessions![0]).not.toHaveProperty('sessionTitle');
    expect(t.events.at(-1)).toEqual({ type: EventType.Added, sessions: answer });
  });

  it('a failed month changes nothing and stays unmarked', () => {
    const t = setUp();
    t.page.getSessionByDate(0, 1);
    t.answers[0]!.error(new Error('500'));
    expect(t.squadA.squadLoadedMonths).toEqual([]);
    expect(t.events).toHaveLength(1);
  });
});

describe('CalendarPage redraw', () => {
  // Takes the month counted from 1, unlike the Date constructor, so `local(3, 3, 18, 30)` is 3
  // March at 18:30 local time.
  const local = (m: number, d: number, h = 0, min = 0) => new Date(2026, m - 1, d, h, min).getTime();
  // Tuesdays in March 2026, 18:30 to 20:00.
  const tuesdays: PracticeSessionSchedule = {
    sessionScheduleId: 'sch',
    squadId: 'A',
    nextSessionToAddDate: local(3, 3, 18, 30),
    startTime: local(3, 3, 18, 30),
    endTime: local(3, 3, 20),
    datesToExclude: [],
    sessionTitle: 'Tuesday practice',
    sessionPitchId: null,
    scheduleSessionEndDate: local(3, 31),
  };

  /** A widget stand-in showing March 2026 that records the event ids it is given. */
  function fakeCalendar() {
    // The one list behind all the fake's methods. `getEventById` reads it too, so the projection's
    // check for occurrences already on the grid works as it does with the widget.
    const shown: string[] = [];
    const calendar = {
      view: { activeStart: new Date(local(3, 1)), activeEnd: new Date(local(4, 1)) },
      batchRendering: (run: () => void) => run(),
      getEventSources: () => [],
      // `splice(0)` empties the array in place, so the `shown` handed to the test stays the same
      // array.
      removeAllEvents: () => shown.splice(0),
      addEventSource: (events: { id: string }[]) => shown.push(...events.map((e) => e.id)),
      getEventById: (id: string) => (shown.includes(id) ? {} : null),
    };
    return { calendar: calendar as unknown as Calendar, shown };
  }

  const stored = { ...blankSession('held', 'A'), sessionTitle: 'Match', sessionStartTime: local(3, 14, 15), sessionEndTime: local(3, 14, 17) };
  // The range starts on Sunday 1 March, so the first Tuesday is (2 - 0 + 7) % 7 = 2 days later, on
  // 3 March. Weekly steps lead to the 31st, which is kept because the schedule's end equals that
  // day's midnight. The next step, 7 April, lies past the range.
  it.each([
    ['no stored sessions', [] as Session[], ['sch2026-03-03', 'sch2026-03-10', 'sch2026-03-17', 'sch2026-03-24', 'sch2026-03-31']],
    ['a stored session', [stored], ['held', 'sch2026-03-03', 'sch2026-03-10', 'sch2026-03-17', 'sch2026-03-24', 'sch2026-03-31']],
  ])('weekly schedules are projected with %s', (_name, sessions, expected) => {
    const t = setUp();
    t.squadA.squadSessions = sessions;
    t.squadA.squadScheduledPracticeSessions = [tuesdays];
    const { calendar, shown } = fakeCalendar();
    t.page.calendarRef = calendar;
    t.page.parseCalendarEvents();
    expect(shown).toEqual(expected);
    // One key for each projected Tuesday. The stored match on 14 March is not among them, since
    // this record holds projections only.
    expect(Object.keys(t.page.listViewScheduledPracticeSessions)).toHaveLength(5);
  });
});

describe('CalendarPage booked calls', () => {
  const booked = (callId: string): ConsultancyCall => ({ callId, startTime: 1, endTime: 2, consultantId: 'c', callTopic: 1, callNotes: '', zoomLink: '' });

  it('asks once on opening, whatever the call stream last held, and again on each booking, move, cancel or notes change', () => {
    const t = setUp();
    t.page.ngOnInit();
    expect(t.booking.getBookedCalls).toHaveBeenCalledTimes(1);
    // One request from opening plus one for each of the three events makes four. The value the
    // stream held before subscribing, `Added`, must not count.
    for (const e of [EventType.Added, EventType.Removed, EventType.Edited]) t.store.callEvent$.next(e);
    expect(t.booking.getBookedCalls).toHaveBeenCalledTimes(4);
    t.page.ngOnDestroy();
    t.store.callEvent$.next(EventType.Added);
    expect(t.booking.getBookedCalls).toHaveBeenCalledTimes(4);
  });

  it('keeps only the latest answer: a move asks twice, and the first, slower answer is dropped', () => {
    const t = setUp();
    t.page.ngOnInit();
    t.callAnswers[0].next([booked('old')]);
    // A move removes the old call and adds the new one in one go.
    t.store.callEvent$.next(EventType.Removed);
    // Request 0 came from opening, 1 from `Removed` and 2 from `Added`. The third cancels the
    // second, so the late answer on index 1 below reaches no subscriber.
    t.store.callEvent$.next(EventType.Added);
    t.callAnswers[2].next([booked('new')]);
    t.callAnswers[1].next([booked('old')]);
    expect(t.store.bookedConsultancyCalls.map((c) => c.callId)).toEqual(['new']);
  });

  it.each([
    ['an absent answer', (a: Subject<ConsultancyCall[] | null>) => a.next(null)],
    ['a failure', (a: Subject<ConsultancyCall[] | null>) => a.error(new Error('500'))],
  ])('%s keeps the list', (_name, answer) => {
    const t = setUp();
    t.store.bookedConsultancyCalls = [booked('kept')];
    // Called without `ngOnInit`, so this request is the first one and its answer is
    // `callAnswers[0]`.
    t.page.getBookedConsultancyCalls();
    answer(t.callAnswers[0]);
    expect(t.store.bookedConsultancyCalls.map((c) => c.callId)).toEqual(['kept']);
  });
});
