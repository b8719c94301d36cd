/*
 * Describes the contract of ApiService through Angular's HTTP testing controller: what goes out
 * for each operation, how often, and what callers get back. Each test makes a call, picks the
 * pending request out of the controller, answers or fails it, and then reads what the subscribers
 * received. Requests go out at the call rather than at subscription, so tests may ignore the
 * returned stream or subscribe late. Timing tests swap in fake timers before making the call.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ApiError } from './api-error';
import { ApiService, REQUEST_TIMEOUT_MS } from './api.service';
import { configureApiTesting, allPending, sentRequest, TEST_ENDPOINT } from './testing/api-testing';

interface Outcome {
  values: unknown[];
  error?: unknown;
  completed: boolean;
}

/**
 * Subscribes at once and returns a live record that later emissions fill in, so a test can hold it
 * while it answers the request and inspect it afterwards. An untouched `error` means the stream
 * has not failed.
 */
function take(stream: Observable<unknown>): Outcome {
  const outcome: Outcome = { values: [], completed: false };
  stream.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error: unknown) => (outcome.error = error),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}

describe('ApiService', () => {
  let http: HttpTestingController;
  let api: ApiService;

  beforeEach(() => {
    http = configureApiTesting();
    api = TestBed.inject(ApiService);
  });

  afterEach(() => {
    // Runs even when a timing test fails half-way, so fake timers do not leak into the next test.
    vi.useRealTimers();
    // Fails a test that leaves a request unclaimed, which also catches a request sent twice. This
    // is why tests claim and answer requests whose result they do not examine.
    http.verify();
  });

  // All rows use one path, so only the operation and the body differ. The last row separates an
  // empty record, which is still sent as a body, from the null body of get and delete.
  it.each([
    { op: 'get', call: (a: ApiService) => a.get('/coach/templates/get'), body: null },
    { op: 'delete', call: (a: ApiService) => a.delete('/coach/templates/get'), body: null },
    { op: 'post', call: (a: ApiService) => a.post('/coach/templates/get', { name: 'A' }), body: { name: 'A' } },
    { op: 'put', call: (a: ApiService) => a.put('/coach/templates/get', [{ id: 1 }]), body: [{ id: 1 }] },
    { op: 'post of the empty record', call: (a: ApiService) => a.post('/coach/templates/get', {}), body: {} },
  ])('$op is a POST under the stage path with body $body', ({ call, body }) => {
    call(api);
    const req = http.expectOne(`${TEST_ENDPOINT}/coach/templates/get`);
    expect(sentRequest(req)).toStrictEqual({ url: `${TEST_ENDPOINT}/coach/templates/get`, method: 'POST', body });
    if (body !== null) {
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
    }
    req.flush({});
  });

  // Guards against a body carried over from the preceding call, with both requests pending at the
  // same time.
  it.each(['get', 'delete'] as const)('%s right after a post with a body sends no body', (op) => {
    api.post('/a', { left: 'behind' });
    api[op]('/b');
    http.expectOne(`${TEST_ENDPOINT}/a`).flush({});
    expect(http.expectOne(`${TEST_ENDPOINT}/b`).request.body).toBeNull();
  });

  it('leaves keys whose value is absent out of the text', () => {
    api.put('/squad/updateEntrySpeeds/put/s1', { hSREntrySpeed: undefined, sprintEntrySpeed: 7.5 });
    const req = http.expectOne(`${TEST_ENDPOINT}/squad/updateEntrySpeeds/put/s1`);
    // Compares the raw text, since the body is already serialised here; JSON leaves out a key
    // whose value is undefined, so the absent speed is not sent as null.
    expect(req.request.body).toBe('{"sprintEntrySpeed":7.5}');
    req.flush(null);
  });

  it('sends the body as it was at call time, even if the caller changes it while the request waits', () => {
    const record = { squadName: 'Under 12s', tags: ['a'] };
    api.post('/squad/', record);
    record.squadName = 'changed';
    // Changes a nested array as well as a field: a shallow copy taken at the call would still let
    // this 'b' into the request.
    record.tags.push('b');
    api.post('/squad/put', { other: true });
    const first = http.expectOne(`${TEST_ENDPOINT}/squad/`);
    expect(sentRequest(first).body).toStrictEqual({ squadName: 'Under 12s', tags: ['a'] });
    first.flush({});
    http.expectOne(`${TEST_ENDPOINT}/squad/put`).flush({});
  });

  describe('one request per call, its single outcome shared', () => {
    // Callers may fire and forget, so the request must not depend on a subscription.
    it('sends the request when the result is never taken', () => {
      api.delete('/session-management/delete/s1');
      const sent = allPending(http);
      expect(sent.map((req) => req.request.url)).toEqual([`${TEST_ENDPOINT}/session-management/delete/s1`]);
      sent[0].flush({});
    });

    it('sends once and gives the same answer to two takers, also to a late one', () => {
      const result = api.get('/coach/get/c1');
      const first = take(result);
      const second = take(result);
      const sent = allPending(http);
      expect(sent).toHaveLength(1);
      sent[0].flush({ coachId: 'c1' });
      // Subscribes after the answer has arrived: the value and the completion are replayed to it,
      // and the expectNone below confirms that no second request was made.
      const late = take(result);
      for (const outcome of [first, second, late]) {
        expect(outcome).toEqual({ values: [{ coachId: 'c1' }], completed: true });
      }
      http.expectNone(`${TEST_ENDPOINT}/coach/get/c1`);
    });

    it('delivers one failure to every taker without sending again', () => {
      const result = api.get('/coach/get/c1');
      const first = take(result);
      http.expectOne(`${TEST_ENDPOINT}/coach/get/c1`).flush({ message: 'DataNotFound' }, { status: 404, statusText: 'Not Found' });
      const late = take(result);
      for (const outcome of [first, late]) {
        expect(outcome.values).toEqual([]);
        // An error ends a stream without completion, so both takers must show it as not completed.
        expect(outcome.completed).toBe(false);
        expect((outcome.error as ApiError).response?.data.message).toBe('DataNotFound');
      }
    });
  });

  describe('failures', () => {
    // The rows cover the shapes a refusal body can take. A record is used as it is, JSON text is
    // parsed, and other text becomes the message itself. A null body falls back to the status
    // text, and a record without a message keeps its fields and gains that fallback: { reason: 'x'
    // } becomes { reason: 'x', message: 'Server Error' }.
    it.each([
      { status: 403, body: { message: 'Admin required' }, message: 'Admin required', data: { message: 'Admin required' } },
      { status: 404, body: { message: 'DataNotFound' }, message: 'DataNotFound', data: { message: 'DataNotFound' } },
      { status: 400, body: '{"message":"Bad input","field":"x"}', message: 'Bad input', data: { message: 'Bad input', field: 'x' } },
      { status: 502, body: 'Bad Gateway from proxy', message: 'Bad Gateway from proxy', data: { message: 'Bad Gateway from proxy' } },
      { status: 500, body: null, message: 'Server Error', data: { message: 'Server Error' } },
      { status: 409, body: { reason: 'x' }, message: 'Server Error', data: { reason: 'x', message: 'Server Error' } },
    ])('a $status answer fails with response {status, data} and data.message "$message"', ({ status, body, message, data }) => {
      const outcome = take(api.put('/squad/accept/put/p1', {}));
      // The status text is the same for every row, so 'Server Error' in an expectation marks the
      // rows where the fallback was used.
      http.expectOne(`${TEST_ENDPOINT}/squad/accept/put/p1`).flush(body, { status, statusText: 'Server Error' });
      const error = outcome.error as ApiError;
      expect(error).toBeInstanceOf(ApiError);
      expect(error.message).toBe(message);
      expect(error.response).toStrictEqual({ status, data });
      expect(outcome.values).toEqual([]);
    });

    // Two requests are open together and each is refused separately; neither caller may be left
    // waiting or see a different kind of failure.
    it('a refused token (401) reaches each caller as its refusal', () => {
      const outcomes = ['/d', '/e'].map((path) => take(api.post(path, {})));
      for (const path of ['/d', '/e']) {
        http.expectOne(`${TEST_ENDPOINT}${path}`).flush({ message: 'Unauthorized' }, { status: 401, statusText: 'Unauthorized' });
      }
      expect(outcomes.map((o) => (o.error as ApiError).response)).toEqual([0, 1].map(() => ({ status: 401, data: { message: 'Unauthorized' } })));
    });

    it('a request that got no answer fails without a response', () => {
      const outcome = take(api.get('/coach/notification/get'));
      // A network-level error gives an HttpErrorResponse with status 0, which toApiError turns
      // into an ApiError without a response.
      http.expectOne(`${TEST_ENDPOINT}/coach/notification/get`).error(new ProgressEvent('error'));
      expect(outcome.error).toBeInstanceOf(ApiError);
      // The constructor's parameter property may leave a `response` key holding undefined, so this
      // rules out a value rather than the key; expect.anything() matches neither null nor
      // undefined.
      expect(outcome.error).not.toHaveProperty('response', expect.anything());
      expect((outcome.error as ApiError).response).toBeUndefined();
    });

    it('a request with no answer fails after 30 s, without a response, and not before', () => {
      // Must come before the call, because the time-out starts with the request and would
      // otherwise run on the real clock.
      vi.useFakeTimers();
      const outcome = take(api.post('/booking/getAvailability', {}));
      const req = http.expectOne(`${TEST_ENDPOINT}/booking/getAvailability`);
      // At 29,999 ms the request must still be open and unfailed; the single millisecond added
      // below reaches the limit.
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      expect(outcome.error).toBeUndefined();
      expect(req.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      // Fixes the limit itself, since the steps above follow the constant and would pass with
      // another value.
      expect(REQUEST_TIMEOUT_MS).toBe(30_000);
      expect(outcome.error).toBeInstanceOf(ApiError);
      expect((outcome.error as ApiError).response).toBeUndefined();
      // The time-out also cancels the underlying request instead of leaving it open.
      expect(req.cancelled).toBe(true);
    });

    it('an answer just before the time-out is delivered and no time-out follows', () => {
      vi.useFakeTimers();
      const outcome = take(api.post('/booking/getConsultants', {}));
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      http.expectOne(`${TEST_ENDPOINT}/booking/getConsultants`).flush([]);
      // Moves the clock to 59,999 ms after the call, well past the limit, to show that the answer
      // ended the countdown. The empty array counts as one delivered value.
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      expect(outcome).toEqual({ values: [[]], completed: true });
    });
  });
});
