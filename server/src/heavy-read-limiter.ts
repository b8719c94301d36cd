import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A read whose answer grows with the data asked for: limited per coach by `HeavyReadLimiter`. */
    heavyRead?: boolean;
  }
}

export interface HeavyReadLimits {
  /** Heavy reads of one coach that run at once. */
  perCoach: number;
  /** Heavy reads of one coach that wait for a turn; one more is refused. */
  queue: number;
}

/** A turn: `ready` resolves true once it may run, false when it was given up while waiting. */
export interface HeavyReadTurn {
  ready: Promise<boolean>;
  /** Ends the turn, handing it to the next in line; before it began, leaves the line. Safe to call twice. */
  release(): void;
}

/** Seconds a refused caller is asked to wait. */
export const HEAVY_READ_RETRY_AFTER_S = 1;

interface Line {
  running: number;
  waiting: (() => void)[];
}

/**
 * Turns for each coach's heavy reads: a few at once, the rest in line in order of arrival, and none past a full
 * line. Per process: with several server processes, each keeps its own count.
 */
export class HeavyReadLimiter {
  private readonly lines = new Map<string, Line>();

  constructor(private readonly limits: HeavyReadLimits) {}

  /** A turn for the coach, or null when their line is full. */
  take(coachId: string): HeavyReadTurn | null {
    let line = this.lines.get(coachId);
    if (!line) this.lines.set(coachId, (line = { running: 0, waiting: [] }));
    const current = line;
    if (current.running < this.limits.perCoach) {
      current.running++;
      return this.turn(coachId, current, Promise.resolve(true), () => false);
    }
    if (current.waiting.length >= this.limits.queue) return null;
    let begin!: (running: boolean) => void;
    const ready = new Promise<boolean>((resolve) => (begin = resolve));
    // Given up after its turn was handed to it but before it began: it does not begin, and hands the turn on.
    let left = false;
    const wake = () => begin(!left);
    current.waiting.push(wake);
    return this.turn(coachId, current, ready, () => {
      // Given up in line: it leaves without running.
      const at = current.waiting.indexOf(wake);
      if (at < 0) {
        left = true;
        return false;
      }
      current.waiting.splice(at, 1);
      begin(false);
      return true;
    });
  }

  /** Heavy reads of the coach running and waiting now. */
  load(coachId: string): { running: number; waiting: number } {
    const line = this.lines.get(coachId);
    return { running: line?.running ?? 0, waiting: line?.waiting.length ?? 0 };
  }

  private turn(coachId: string, line: Line, ready: Promise<boolean>, leaveLine: () => boolean): HeavyReadTurn {
    let done = false;
    return {
      ready,
      release: () => {
        if (done) return;
        done = true;
        if (!leaveLine()) {
          const next = line.waiting.shift();
          // The next read begins in a later turn of the event loop: a line of reads that each finish at once
          // would otherwise run one after another with nothing else let in between.
          if (next) setImmediate(next);
          else line.running--;
        }
        if (line.running === 0 && line.waiting.length === 0) this.lines.delete(coachId);
      },
    };
  }
}

/**
 * Runs the routes of `api` marked `config: { heavyRead: true }` in the coach's turn, answering 429 with
 * `Retry-After` when their line is full. The turn ends once the answer has gone (streamed ones included), or the
 * caller has.
 */
export function limitHeavyReads(api: FastifyInstance, limiter: HeavyReadLimiter): void {
  const turns = new WeakMap<FastifyRequest, HeavyReadTurn>();
  api.addHook('preHandler', async (request, reply) => {
    if (!request.routeOptions.config.heavyRead) return;
    const turn = limiter.take(request.coachId);
    if (!turn) {
      await reply.status(429).header('retry-after', String(HEAVY_READ_RETRY_AFTER_S)).send({ message: 'Too many requests' });
      return;
    }
    turns.set(request, turn);
    reply.raw.once('close', turn.release);
    // Gone before its turn was taken: the close has already passed.
    if (request.raw.socket?.destroyed) turn.release();
    // The caller went while in line: the read does not run (the answer reaches nobody).
    if (!(await turn.ready)) await reply.status(499).send({ message: 'The caller closed the request' });
  });
  api.addHook('onResponse', async (request) => turns.get(request)?.release());
}
