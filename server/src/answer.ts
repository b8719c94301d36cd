import type { FastifyReply, FastifyRequest } from 'fastify';
import { gzipSync } from 'node:zlib';

/** Below this size an answer goes out as it is: compressing it saves less than it costs. */
export const GZIP_MIN_BYTES = 1024;

/**
 * Whether an `Accept-Encoding` header accepts gzip: named (or `*`) with a weight above 0.
 * An explicit `gzip;q=0` wins over `*`.
 */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  if (!header) return false;
  let star = false;
  for (const part of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [name, ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    const accepted = Number.isFinite(weight) && weight > 0;
    if (name === 'gzip' || name === 'x-gzip') return accepted;
    if (name === '*') star = accepted;
  }
  return star;
}

/** A JSON answer built once and sent many times: its bytes, and their gzip form made on first demand. */
export class JsonAnswer {
  private compressed: Buffer | null = null;

  constructor(readonly bytes: Buffer) {}

  get gzip(): Buffer {
    return (this.compressed ??= gzipSync(this.bytes, { level: 6 }));
  }
}

/** Sends the answer, gzipped when it is large enough and the caller accepts gzip. */
export function sendAnswer(request: FastifyRequest, reply: FastifyReply, answer: JsonAnswer): FastifyReply {
  reply.type('application/json').header('vary', 'Accept-Encoding');
  if (answer.bytes.length >= GZIP_MIN_BYTES && acceptsGzip(request.headers['accept-encoding'])) {
    return reply.header('content-encoding', 'gzip').send(answer.gzip);
  }
  return reply.send(answer.bytes);
}
