import type { FastifyInstance } from 'fastify';
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync, crc32 } from 'node:zlib';
import type { Config } from './config';
import { badRequest } from './errors';

export const DEFAULT_PLAYER_IMAGE = 'default-player';
export const DEFAULT_SQUAD_IMAGE = 'default-squad';

const NAME = /^[A-Za-z0-9_-]{1,120}$/;

export function imageDir(config: Pick<Config, 'dataDir'>): string {
  return config.dataDir === ':memory:' ? join(tmpdir(), 'quorvel-images') : join(config.dataDir, 'images');
}

export function imageUrl(config: Pick<Config, 'publicUrl'>, name: string): string {
  return `${config.publicUrl}/images/${name}`;
}

/** MIME type of an image by its first bytes, or null when it is not an image we serve. */
export function sniffImage(bytes: Buffer): string | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'image/webp';
  return null;
}

/** Decodes base64 image text (a data-address prefix is tolerated) into bytes; 400 for anything that is not an image. */
export function decodeImage(base64: string): Buffer {
  const text = base64.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  if (text.length === 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) throw badRequest('Image must be base64 text');
  const bytes = Buffer.from(text, 'base64');
  if (!sniffImage(bytes)) throw badRequest('Unsupported image type');
  return bytes;
}

/** Stores the image under a stable name and answers its address. */
export function saveImage(config: Pick<Config, 'dataDir' | 'publicUrl'>, name: string, base64: string): string {
  if (!NAME.test(name)) throw badRequest('Bad image name');
  const bytes = decodeImage(base64);
  const dir = imageDir(config);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), bytes);
  return imageUrl(config, name);
}

export function removeAllImages(config: Pick<Config, 'dataDir'>): void {
  rmSync(imageDir(config), { recursive: true, force: true });
}

/** A plain square PNG in one colour. */
export function solidPng(size: number, rgb: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer): Buffer => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => rgb).flat())]);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const defaults: Record<string, Buffer> = {
  [DEFAULT_PLAYER_IMAGE]: solidPng(64, [0x9e, 0xa7, 0xb3]),
  [DEFAULT_SQUAD_IMAGE]: solidPng(64, [0x1f, 0x6f, 0xb2]),
};

/** Serves stored and default images at `/images/<name>`. */
export async function imageRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => {
    const { name } = request.params;
    let bytes: Buffer | undefined = defaults[name];
    if (!bytes && NAME.test(name)) {
      const file = join(imageDir(app.config), name);
      if (existsSync(file)) bytes = readFileSync(file);
    }
    if (!bytes) return reply.status(404).send({ message: 'DataNotFound' });
    return reply
      .header('content-type', sniffImage(bytes) ?? 'application/octet-stream')
      .header('cache-control', 'no-cache')
      .header('access-control-allow-origin', '*')
      .send(bytes);
  });
}
