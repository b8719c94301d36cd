import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { defer, switchMap } from 'rxjs';
import { runtimeConfig } from '../../start-up/runtime-config';
import { isApiUrl } from './api-path';
import { ID_TOKEN_PROVIDER } from './id-token.provider';

/** Adds `Authorization: Bearer <ID token>` to every request to the back end, asked for afresh each time. */
export const authInterceptor: HttpInterceptorFn = (req, next) => {
  if (!isApiUrl(runtimeConfig().apiEndpoint, req.url)) {
    return next(req);
  }
  const idToken = inject(ID_TOKEN_PROVIDER);
  return defer(() => idToken()).pipe(
    switchMap((token) => next(req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }))),
  );
};
