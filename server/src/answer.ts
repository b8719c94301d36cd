import type { FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import { promisify } from 'node:util';
import { createGzip, gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);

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

/**
 * A JSON answer built once and sent many times: its bytes, and their gzip form made on first demand. The
 * compression runs off the event loop, so a large answer holds no other request back while it is made.
 */
export class JsonAnswer {
  private compressed: Promise<Buffer> | null = null;

  constructor(readonly bytes: Buffer) {}

  gzipped(): Promise<Buffer> {
    return (this.compressed ??= gzipAsync(this.bytes, { level: 6 }));
  }
}

/** Sends the answer, gzipped when it is large enough and the caller accepts gzip. */
export async function sendAnswer(request: FastifyRequest, reply: FastifyReply, answer: JsonAnswer): Promise<FastifyReply> {
  reply.type('application/json').header('vary', 'Accept-Encoding');
  if (answer.bytes.length >= GZIP_MIN_BYTES && acceptsGzip(request.headers['accept-encoding'])) {
    return reply.header('content-encoding', 'gzip').send(await answer.gzipped());
  }
  return reply.send(answer.bytes);
}

/**
 * Sends a JSON answer as its parts come (one page of rows each), gzipped for callers that accept it: a large
 * answer is never held whole, and the reads between parts let other requests run.
 */
export function streamAnswer(request: FastifyRequest, reply: FastifyReply, parts: AsyncIterable<string>): FastifyReply {
  reply.type('application/json').header('vary', 'Accept-Encoding');
  const body = Readable.from(parts, { objectMode: false });
  if (!acceptsGzip(request.headers['accept-encoding'])) return reply.send(body);
  const zipped = createGzip({ level: 6 });
  body.once('error', (error) => zipped.destroy(error));
  return reply.header('content-encoding', 'gzip').send(body.pipe(zipped));
}
