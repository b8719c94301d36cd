import type { FastifyInstance, FastifyRequest, RouteOptions } from 'fastify';
import type { Db } from './db';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The operation only reads, so it runs without taking the database's write lock. */
    readOnly?: boolean;
  }
}

/**
 * Every handler that may write runs inside one IMMEDIATE transaction: it takes the write lock before
 * its first read, so a check and the write it guards (a limit, a duplicate join, a generated
 * occurrence) cannot interleave with another request, whichever process serves it. Handlers do all
 * their database work synchronously, before their first `await`; the transaction ends when the
 * handler returns. Handlers that throw synchronously roll back. `guard`, when given, runs first inside the
 * same transaction, so what it checks cannot change before the handler writes; it refuses by throwing.
 */
export function lockWrites(db: Db, route: RouteOptions, guard?: (request: FastifyRequest) => void): void {
  if (route.config?.readOnly) return;
  const handler = route.handler;
  // A transaction function may not return a promise: the handler's result is passed out beside it.
  const run = db.transaction((self: FastifyInstance, args: Parameters<typeof handler>, out: { result?: unknown }) => {
    guard?.(args[0]);
    out.result = handler.apply(self, args);
  });
  route.handler = function (this: FastifyInstance, ...args: Parameters<typeof handler>) {
    const out: { result?: unknown } = {};
    run.immediate(this, args, out);
    return out.result;
  } as typeof handler;
}
