import { Injector, Type } from '@angular/core';
import { loadUntilLoaded } from '../auth/identity-client';

/**
 * A root service whose code is imported on first use, so a start-up path can ask for it without
 * bundling it: the instance is still the injector's one shared instance. A chunk that failed to
 * arrive is fetched again until it does.
 */
export function lazyService<T>(injector: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  let service: Promise<T> | undefined;
  return () => (service ??= loadUntilLoaded(load).then((type) => injector.get(type)));
}
