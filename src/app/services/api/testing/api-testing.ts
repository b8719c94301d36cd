import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { setRuntimeConfig } from '../../../start-up/runtime-config';

/** The server address with its stage path that request tests run against. */
export const TEST_ENDPOINT = 'http://127.0.0.1:3000/Production';

/** Points the request layer at `TEST_ENDPOINT` and installs the HTTP testing backend. */
export function configureApiTesting(providers: (Provider | EnvironmentProviders)[] = []): HttpTestingController {
  setRuntimeConfig({ apiEndpoint: TEST_ENDPOINT, userPoolId: '', userPoolWebClientId: '', userPoolEndpoint: null });
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ...providers] });
  return TestBed.inject(HttpTestingController);
}

/** What one request put on the wire: address, method and the body as the server parses it. */
export interface SentRequest {
  url: string;
  method: string;
  /** null when no body travels. */
  body: unknown;
}

export function sentRequest(req: TestRequest): SentRequest {
  const raw = req.request.body as unknown;
  return {
    url: req.request.urlWithParams,
    method: req.request.method,
    body: raw === null ? null : JSON.parse(raw as string),
  };
}

/** Takes every request still waiting for an answer, in the order sent (they no longer count as open). */
export function allPending(http: HttpTestingController): TestRequest[] {
  return http.match(() => true);
}

/** One row of a request table: an operation and exactly what it must put on the wire. */
export interface RequestRow<S> {
  name: string;
  call: (service: S) => Observable<unknown>;
  /** The path after the stage path. */
  path: string;
  /** The body as parsed from the sent JSON; null when none travels. */
  body: unknown;
}

/** What running one row showed: the request put on the wire, and any breach of the one-request rule. */
export interface RowOutcome {
  sent: SentRequest | null;
  problems: string[];
}

/**
 * Runs one row: the request must leave at call time, exactly once; taking the result
 * twice sends nothing more and both takers get the answer.
 */
export function runRequestRow<S>(http: HttpTestingController, service: S, row: RequestRow<S>): RowOutcome {
  const result = row.call(service);
  const sent = allPending(http);
  if (sent.length !== 1) {
    return { sent: null, problems: [`expected one request at call time, got ${sent.length}`] };
  }
  const problems: string[] = [];
  const answers: unknown[] = [];
  result.subscribe((value) => answers.push(value));
  result.subscribe((value) => answers.push(value));
  const again = allPending(http);
  if (again.length) {
    problems.push(`taking the result sent ${again.length} more request(s)`);
  }
  const answer = { answeredBy: row.name };
  sent[0].flush(answer);
  if (answers.length !== 2 || answers.some((value) => value !== answers[0] || JSON.stringify(value) !== JSON.stringify(answer))) {
    problems.push(`takers got ${JSON.stringify(answers)}`);
  }
  return { sent: sentRequest(sent[0]), problems };
}

/** The wire form a row expects. */
export function expectedRequest<S>(row: RequestRow<S>): SentRequest {
  return { url: TEST_ENDPOINT + row.path, method: 'POST', body: row.body };
}
