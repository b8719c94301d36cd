/*
 * Checks how CoachRecordService queues saves of the one coach record and undoes a refused change.
 * The fake UserService keeps each request open until the test answers its Subject, so the tests
 * can look at the record between sending and answering.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { Coach } from '../../interfaces/coach.interface';
import { DataStoreService } from '../data-store/data-store.service';
import { HelperService } from '../helper-service/helper.service';
import { CoachRecordService } from './coach-record.service';
import { UserService } from './user.service';

function setUp() {
  const sent: Coach[] = [];
  const answers: Subject<Coach>[] = [];
  const toasts: string[] = [];
  // The same object is the store's user and is returned to the test, so changes and restores can
  // be read straight from it.
  const coach = { coachId: 'ann', coachName: 'Ann', coachPreferences: { privacy: 1, notification: 1 } } as Coach;
  TestBed.configureTestingModule({
    providers: [
      { provide: DataStoreService, useValue: { user: coach } },
      {
        provide: UserService,
        useValue: {
          updateUserData: (body: Coach) => {
            sent.push(body);
            const answer = new Subject<Coach>();
            answers.push(answer);
            return answer;
          },
        },
      },
      { provide: HelperService, useValue: { showToastMessage: async (m: string) => void toasts.push(m) } },
    ],
  });
  return { service: TestBed.inject(CoachRecordService), coach, sent, answers, toasts };
}

const flush = () => new Promise((r) => setTimeout(r));
/**
 * Makes a function that sets one consent; the tests pass a pair of them, the new value as the
 * change and the old one as its undo.
 */
const consent = (field: 'privacy' | 'notification', value: 0 | 1) => (c: Coach) => void (c.coachPreferences[field] = value);

describe('CoachRecordService', () => {
  it('sends one record at a time, each as it stands when it leaves', async () => {
    const t = setUp();
    const first = t.service.save(consent('privacy', 0), consent('privacy', 1), 'failed');
    const second = t.service.save(consent('notification', 0), consent('notification', 1), 'failed');
    await flush();
    // Already holds the second save's notification 0: both changes are applied at once, and the
    // body is copied when the request leaves, after both calls.
    expect(t.sent.map((c) => c.coachPreferences)).toEqual([{ privacy: 0, notification: 0 }]);
    // The request gets a copy, so later edits of the record cannot alter a body already sent.
    expect(t.sent[0]).not.toBe(t.coach);
    t.answers[0]!.next(t.coach);
    t.answers[0]!.complete();
    await flush();
    expect(t.sent).toHaveLength(2);
    t.answers[1]!.next(t.coach);
    t.answers[1]!.complete();
    expect(await Promise.all([first, second])).toEqual([true, true]);
  });

  it('a refused save puts the previous value back and says so; the next save still goes', async () => {
    const t = setUp();
    const first = t.service.save(consent('privacy', 0), consent('privacy', 1), 'The consent could not be saved.');
    await flush();
    t.answers[0]!.error(new Error('down'));
    expect(await first).toBe(false);
    // The undo has run by the time the save resolves to false.
    expect(t.coach.coachPreferences.privacy).toBe(1);
    await flush();
    expect(t.toasts).toEqual(['The consent could not be saved.']);
    const again = t.service.save(consent('notification', 0), consent('notification', 1), 'x');
    await flush();
    // The whole record goes out again, so privacy 1 here shows that the refused 0 is not carried
    // into the next save.
    expect(t.sent.at(-1)!.coachPreferences).toEqual({ privacy: 1, notification: 0 });
    t.answers[1]!.next(t.coach);
    t.answers[1]!.complete();
    expect(await again).toBe(true);
  });
});
