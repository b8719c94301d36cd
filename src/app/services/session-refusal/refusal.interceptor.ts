import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, from, switchMap, throwError } from 'rxjs';
import { runtimeConfig } from '../../start-up/runtime-config';
import { isApiUrl } from '../api/api-path';
import { SessionRefusalService } from './session-refusal.service';
import { tokenRefusal } from './token-refusal';

/**
 * A back-end request whose token is refused goes once more with a fresh token; the session ends only for a
 * deleted account or a refusal of the fresh token. Every other failure reaches the caller unchanged. Sits
 * before the interceptor that signs requests, so the second attempt carries the fresh token.
 */
export const refusalInterceptor: HttpInterceptorFn = (req, next) => {
  if (!isApiUrl(runtimeConfig().apiEndpoint, req.url)) {
    return next(req);
  }
  const sessions = inject(SessionRefusalService);
  const stamp = sessions.stamp();
  const endOn401 = (error: unknown) => {
    if (tokenRefusal(error) !== null) void sessions.end(stamp);
    return throwError(() => error);
  };
  return next(req).pipe(
    catchError((error: unknown) => {
      const refusal = tokenRefusal(error);
      if (refusal !== 'token-refused' || !sessions.isCurrent(stamp)) return endOn401(error);
      return from(sessions.renew(stamp)).pipe(
        // No pool to refresh with: the refusal stands, and the session with it.
        catchError(() => throwError(() => error)),
        switchMap((renewed) => (renewed ? next(req).pipe(catchError(endOn401)) : throwError(() => error))),
      );
    }),
  );
};
