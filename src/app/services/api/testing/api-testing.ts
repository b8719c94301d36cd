import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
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
