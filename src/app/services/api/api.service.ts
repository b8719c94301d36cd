import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { catchError, Observable, ReplaySubject, throwError, timeout } from 'rxjs';
import { runtimeConfig } from '../../start-up/runtime-config';
import { toApiError } from './api-error';
import { apiUrl } from './api-path';

/** A request that has had no answer for this long fails. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Options of the last request that carried a body. */
export interface ApiRequestInit {
  body: unknown;
}

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/**
 * The one door to the back end. Every operation is a POST under the chosen server's
 * address; `get` and `delete` send no body. The request leaves when the operation is
 * called and the returned stream replays its single outcome to every subscriber.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  readonly apiName = 'QuorvelApi';
  readonly myInit: ApiRequestInit = { body: {} };

  constructor(private readonly http: HttpClient) {}

  get<T = unknown>(path: string): Observable<T> {
    return this.send<T>(path, null);
  }

  post<T = unknown>(path: string, body: object): Observable<T> {
    this.myInit.body = body;
    return this.send<T>(path, JSON.stringify(body));
  }

  /** Sent as a POST, like every operation. */
  put<T = unknown>(path: string, body: object): Observable<T> {
    this.myInit.body = body;
    return this.send<T>(path, JSON.stringify(body));
  }

  /** Sent as a POST without a body. */
  delete<T = unknown>(path: string): Observable<T> {
    return this.send<T>(path, null);
  }

  /** `json` is serialised now, so later changes to the caller's record never travel. */
  private send<T>(path: string, json: string | null): Observable<T> {
    const url = apiUrl(runtimeConfig().apiEndpoint, path);
    const request =
      json === null
        ? this.http.post<T>(url, null)
        : this.http.post<T>(url, json, { headers: JSON_HEADERS });
    const outcome = new ReplaySubject<T>(1);
    request
      .pipe(
        timeout(REQUEST_TIMEOUT_MS),
        catchError((error: unknown) => throwError(() => toApiError(error, REQUEST_TIMEOUT_MS))),
      )
      .subscribe(outcome);
    return outcome.asObservable();
  }
}
