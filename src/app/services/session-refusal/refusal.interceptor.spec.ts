/*
 * Runs both interceptors, ApiService and SessionRefusalService over Angular's HTTP test backend,
 * with the identity client and AuthService faked. A test builds its set with setup, starts
 * requests with take, answers the waiting ones with answerAll and then reads outcomes, refreshes
 * and sign-outs. The rule under test is that a 401 leads to one refresh and one retry, while a
 * second 401 or an AccountDeleted signs out once. The fake identity's session number and token are
 * shared state, which tests change to show that the device has moved on.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { setRuntimeConfig } from '../../start-up/runtime-config';
import { ApiError } from '../api/api-error';
import { ApiService, REQUEST_TIMEOUT_MS } from '../api/api.service';
import { authInterceptor } from '../api/auth.interceptor';
import { ID_TOKEN_PROVIDER } from '../api/id-token.provider';
import { AuthService } from '../auth/auth.service';
import { IdentityClient } from '../auth/identity-client';
import { refusalInterceptor } from './refusal.interceptor';
import { SessionRefusalService } from './session-refusal.service';

const ENDPOINT = 'http://127.0.0.1:3000/Production';

/** Lets awaited tokens and refreshes arrive. */
const settle = async () => {
  // Each turn runs the promise callbacks queued so far; several turns leave room for chains in
  // which a token, a refresh and a retry follow one another.
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/**
 * Both fields stay unset while the request is under way, so an unanswered request differs from a
 * failed one.
 */
interface Outcome {
  value?: unknown;
  error?: ApiError;
}

function take(stream: Observable<unknown>): Outcome {
  const outcome: Outcome = {};
  stream.subscribe({ next: (value) => (outcome.value = value), error: (error: ApiError) => (outcome.error = error) });
  return outcome;
}

/** The pool's side: the device's token, its sign-in, and refreshes that answer when the test lets them. */
class FakeIdentity {
  /**
   * Stands for the sign-in the device holds; raising it means that sign-in has been left.
   */
  session = 1;
  token = 'token-1';
  refreshAnswer: 'fresh' | 'refused' | 'unreachable' | 'held' = 'fresh';
  private held: (() => void)[] = [];
  readonly refreshedIdToken = vi.fn(async (): Promise<string | null> => {
    // A held refresh waits here, then goes on through the checks below and reads refreshAnswer
    // afresh.
    if (this.refreshAnswer === 'held') await new Promise<void>((resolve) => this.held.push(resolve));
    // Null is the pool's refusal, which ends the session; the error below means the pool gave no
    // verdict at all.
    if (this.refreshAnswer === 'refused') return null;
    if (this.refreshAnswer === 'unreachable') throw Object.assign(new Error('Network error'), { name: 'NetworkError' });
    // The number after "token-" goes up by one, so 'token-1' becomes 'token-2'. A needless second
    // refresh would therefore show up as 'token-3' in a header.
    this.token = `token-${Number(this.token.slice(6)) + 1}`;
    return this.token;
  });

  release(): void {
    // Refreshes started after the release must not wait again, since nothing would resolve them.
    this.refreshAnswer = 'fresh';
    // splice empties the list as it hands out the resolvers, so each waiting refresh is resolved
    // once.
    this.held.splice(0).forEach((resolve) => resolve());
  }
}

function setup() {
  setRuntimeConfig({ apiEndpoint: ENDPOINT, userPoolId: '', userPoolWebClientId: '', userPoolEndpoint: null });
  const identity = new FakeIdentity();
  // Signing out raises the session number, so refusals that arrive afterwards belong to a session
  // already left.
  const auth = { signOutHere: vi.fn(async () => void identity.session++) };
  // The order of the interceptors matters: refusalInterceptor is the outer one, so whatever it
  // sends on passes through authInterceptor. The token provider reads identity.token at each call
  // and so gives the refreshed one to a retry.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([refusalInterceptor, authInterceptor])),
      provideHttpClientTesting(),
      { provide: ID_TOKEN_PROVIDER, useValue: async () => identity.token },
      { provide: IdentityClient, useValue: identity },
      { provide: AuthService, useValue: auth },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  return { http, identity, auth, api: TestBed.inject(ApiService), sessions: TestBed.inject(SessionRefusalService) };
}

type Answer = (req: TestRequest) => void;
const ok: Answer = (req) => req.flush({ answered: req.request.url });
/**
 * Builds a 401 whose message is the given text, the only thing that tells a deleted account from
 * an ordinary refusal.
 */
const refused =
  (message: string): Answer =>
  (req) =>
    req.flush({ message }, { status: 401, statusText: 'Unauthorized' });
const unauthorized = refused('Unauthorized');
const deleted = refused('AccountDeleted');

/** Answers every request now waiting, in turn, and answers their bearer headers. */
async function answerAll(http: HttpTestingController, answer: Answer): Promise<string[]> {
  // Requests reach the backend only after their token has been awaited, so a match without this
  // wait would find none.
  await settle();
  // match also takes the requests off the controller's open list, so a later verify reports just
  // those that came afterwards.
  const waiting = http.match(() => true);
  for (const req of waiting) answer(req);
  // Gives a refresh and its retry time to go out, so the next round finds the retry waiting.
  await settle();
  return waiting.map((req) => req.request.headers.get('Authorization') ?? '');
}

describe('refusalInterceptor', () => {
  // The time-out test installs fake timers; left in place, they would keep settle from finishing
  // in the tests after it.
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: '401 Unauthorized, then an answer: the coach sees the answer', answers: [unauthorized, ok], refreshes: 1, signOuts: 0, status: 200 },
    { name: '401 Unauthorized twice: one sign-out, the caller gets the refusal', answers: [unauthorized, unauthorized], refreshes: 1, signOuts: 1, status: 401 },
    { name: 'Unauthorized, then AccountDeleted on the retry: one sign-out', answers: [unauthorized, deleted], refreshes: 1, signOuts: 1, status: 401 },
    { name: 'AccountDeleted: signs out at once, without a retry', answers: [deleted], refreshes: 0, signOuts: 1, status: 401 },
    { name: 'a 401 of another text is retried like Unauthorized', answers: [refused('jwt expired'), ok], refreshes: 1, signOuts: 0, status: 200 },
  ])('$name', async ({ answers, refreshes, signOuts, status }) => {
    const s = setup();
    const outcome = take(s.api.post('/coach/put', { coachName: 'Ann' }));
    const bearers: string[] = [];
    // One round per answer, because a retry exists only after the answer before it has been
    // handled.
    for (const answer of answers) bearers.push(...(await answerAll(s.http, answer)));
    // Proves that no request follows the listed answers, such as a second retry.
    s.http.verify();

    expect(s.identity.refreshedIdToken).toHaveBeenCalledTimes(refreshes);
    expect(s.auth.signOutHere).toHaveBeenCalledTimes(signOuts);
    // A row with one answer expects only the first token, a row with two expects the refreshed
    // token on the retry.
    expect(bearers).toEqual(['Bearer token-1', 'Bearer token-2'].slice(0, answers.length));
    if (status === 200) {
      expect(outcome).toEqual({ value: { answered: `${ENDPOINT}/coach/put` } });
    } else {
      expect(outcome.error?.response?.status).toBe(401);
    }
  });

  it.each([
    { name: '503 with Retry-After', answer: ((req) => req.flush({ message: 'Key set unavailable' }, { status: 503, statusText: 'Service Unavailable', headers: { 'Retry-After': '5' } })) as Answer, message: 'Key set unavailable', status: 503 },
    { name: '429', answer: ((req) => req.flush({ message: 'Too many requests' }, { status: 429, statusText: 'Too Many Requests' })) as Answer, message: 'Too many requests', status: 429 },
    { name: '403', answer: ((req) => req.flush({ message: 'Admin required' }, { status: 403, statusText: 'Forbidden' })) as Answer, message: 'Admin required', status: 403 },
    { name: 'no answer (status 0)', answer: ((req) => req.error(new ProgressEvent('error'))) as Answer, message: 'No answer from the server', status: undefined },
  ])('$name: no refresh, no sign-out, the error it always was', async ({ answer, message, status }) => {
    const s = setup();
    const outcome = take(s.api.get('/coach/notification/get'));
    await answerAll(s.http, answer);
    s.http.verify();
    expect(s.identity.refreshedIdToken).not.toHaveBeenCalled();
    expect(s.auth.signOutHere).not.toHaveBeenCalled();
    expect(outcome.error).toBeInstanceOf(ApiError);
    expect(outcome.error?.message).toBe(message);
    // With no answer from the server the error carries no response, hence the undefined status in
    // that row.
    expect(outcome.error?.response?.status).toBe(status);
  });

  it('a time-out neither refreshes nor signs out', async () => {
    // The fake clock has to be in place before the request starts, or its time-out would run on
    // real time.
    vi.useFakeTimers();
    const s = setup();
    const outcome = take(s.api.get('/coach/notification/get'));
    // The async form also runs promise callbacks, so the token arrives and the request goes out
    // before the time is up.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(s.http.match(() => true).every((req) => req.cancelled)).toBe(true);
    expect(outcome.error?.message).toBe(`No answer from the server within ${REQUEST_TIMEOUT_MS / 1000} s`);
    expect(s.identity.refreshedIdToken).not.toHaveBeenCalled();
    expect(s.auth.signOutHere).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'the pool refuses the refresh token: the session has ended', refresh: 'refused', signOuts: 1 },
    { name: 'the pool cannot be reached: the session stays', refresh: 'unreachable', signOuts: 0 },
  ] as const)('$name; nothing is sent again and the caller gets the first refusal', async ({ refresh, signOuts }) => {
    const s = setup();
    s.identity.refreshAnswer = refresh;
    const outcome = take(s.api.get('/coach/notification/get'));
    await answerAll(s.http, unauthorized);
    s.http.verify();
    expect(s.identity.refreshedIdToken).toHaveBeenCalledOnce();
    expect(s.auth.signOutHere).toHaveBeenCalledTimes(signOuts);
    // The caller gets the 401 that started the refresh, not the pool's refusal or the network
    // error.
    expect(outcome.error?.response).toEqual({ status: 401, data: { message: 'Unauthorized' } });
  });

  it.each([
    { name: 'Unauthorized', answer: unauthorized },
    { name: 'AccountDeleted', answer: deleted },
  ])('a refusal ($name) of a session the device has left is ignored: no refresh, no retry, no sign-out', async ({ answer }) => {
    const s = setup();
    const outcome = take(s.api.get('/coach/notification/get'));
    // The request has to go out under the old session before the session changes below.
    await settle();
    // Signed out and another coach signed in while the request was on its way.
    s.identity.session += 2;
    s.identity.token = 'token-9';
    await answerAll(s.http, answer);
    s.http.verify();
    expect(s.identity.refreshedIdToken).not.toHaveBeenCalled();
    expect(s.auth.signOutHere).not.toHaveBeenCalled();
    expect(outcome.error?.response?.status).toBe(401);
  });

  it('a session left while its refresh was under way sends nothing again and signs nobody out', async () => {
    const s = setup();
    // Holding the refresh opens a gap between the first refusal and the fresh token in which the
    // session can change.
    s.identity.refreshAnswer = 'held';
    const outcome = take(s.api.get('/coach/notification/get'));
    await answerAll(s.http, unauthorized);
    s.identity.session++;
    // The refresh itself succeeds, so it is the changed session alone that keeps the request from
    // being sent again.
    s.identity.release();
    await settle();
    s.http.verify();
    expect(s.auth.signOutHere).not.toHaveBeenCalled();
    expect(outcome.error?.response?.status).toBe(401);
  });

  it.each([2, 10])('%i refusals at once: one refresh, each request sent again once with the fresh token and answered', async (n) => {
    const s = setup();
    s.identity.refreshAnswer = 'held';
    const outcomes = Array.from({ length: n }, (_, i) => take(s.api.get(`/squad/get/s${i}`)));
    // Half are refused now, the rest only once the refresh is under way.
    await settle();
    const first = s.http.match(() => true);
    // With n = 10, five refusals arrive first and start the refresh; the other five come while it
    // is held and must join it.
    first.slice(0, n / 2).forEach(unauthorized);
    await settle();
    first.slice(n / 2).forEach(unauthorized);
    s.identity.release();
    const retried = await answerAll(s.http, ok);
    s.http.verify();
    expect(s.identity.refreshedIdToken).toHaveBeenCalledOnce();
    // All headers carry token-2; a second refresh would have put token-3 on some of them.
    expect(retried).toEqual(Array.from({ length: n }, () => 'Bearer token-2'));
    expect(outcomes.map((o) => o.value)).toEqual(Array.from({ length: n }, (_, i) => ({ answered: `${ENDPOINT}/squad/get/s${i}` })));
    expect(s.auth.signOutHere).not.toHaveBeenCalled();
  });

  it('a refusal of a token sent before a refresh that has ended since is retried without another refresh', async () => {
    const s = setup();
    const early = take(s.api.get('/a'));
    const late = take(s.api.get('/b'));
    await settle();
    // Both requests are taken off the open list here, so the answerAll below meets only the retry
    // of the first.
    const [a, b] = s.http.match(() => true);
    unauthorized(a);
    await answerAll(s.http, ok);
    expect(early.value).toBeDefined();
    // This request went out with token-1, while the device already holds token-2, so the newer
    // token is used as it is.
    unauthorized(b);
    expect(await answerAll(s.http, ok)).toEqual(['Bearer token-2']);
    expect(late.value).toEqual({ answered: `${ENDPOINT}/b` });
    expect(s.identity.refreshedIdToken).toHaveBeenCalledOnce();
  });

  it('refusals of the fresh token at once sign out once', async () => {
    const s = setup();
    for (const path of ['/a', '/b', '/c']) take(s.api.get(path));
    // The first round refuses token-1 three times and leads to one shared refresh; the second
    // refuses token-2 three times and must lead to one sign-out.
    await answerAll(s.http, unauthorized);
    await answerAll(s.http, unauthorized);
    s.http.verify();
    expect(s.identity.refreshedIdToken).toHaveBeenCalledOnce();
    expect(s.auth.signOutHere).toHaveBeenCalledOnce();
  });

  it('refusals during the account deletion do not sign out under it; after a failed deletion the next one does', async () => {
    const s = setup();
    await expect(
      s.sessions.whileDeletingAccount(async () => {
        const outcome = take(s.api.post('/coach/delete/ann', {}));
        // Two rounds refuse the request and then its retry, which outside the deletion would sign
        // out.
        await answerAll(s.http, unauthorized);
        await answerAll(s.http, unauthorized);
        take(s.api.get('/coach/get/ann'));
        await answerAll(s.http, deleted);
        // Makes the deletion fail with the request's own error, which whileDeletingAccount has to
        // pass on.
        throw outcome.error;
      }),
    ).rejects.toMatchObject({ response: { status: 401 } });
    expect(s.auth.signOutHere).not.toHaveBeenCalled();

    // Shows that the hold on sign-outs is lifted even though the deletion ended in an error.
    take(s.api.get('/coach/get/ann'));
    await answerAll(s.http, deleted);
    expect(s.auth.signOutHere).toHaveBeenCalledOnce();
  });

  it('leaves requests elsewhere alone, a 401 there too', async () => {
    const s = setup();
    let failed = false;
    TestBed.inject(HttpClient)
      .get('http://127.0.0.1:9229/')
      .subscribe({ error: () => (failed = true) });
    // Found without settle: a request to another address goes straight out, with no token awaited
    // first.
    const req = s.http.expectOne('http://127.0.0.1:9229/');
    expect(req.request.headers.has('Authorization')).toBe(false);
    unauthorized(req);
    await settle();
    s.http.verify();
    expect(failed).toBe(true);
    expect(s.identity.refreshedIdToken).not.toHaveBeenCalled();
    expect(s.auth.signOutHere).not.toHaveBeenCalled();
  });
});
