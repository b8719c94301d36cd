import type { FastifyInstance, FastifyReply } from 'fastify';
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync, crc32 } from 'node:zlib';
import sharp from 'sharp';
import type { Config } from './config';
import { badRequest } from './errors';
import { DEFAULT_AVATAR_FRAGMENT } from '../../src/app/constants/default-avatar';
import { IMAGE_CSP } from './guards';
import { PRIVATE_DIR_MODE, PRIVATE_FILE_MODE } from './data/private-folder';

/** The earlier default player image; players stored with it keep a picture that loads. */
export const DEFAULT_PLAYER_IMAGE = 'default-player';
export const DEFAULT_SQUAD_IMAGE = 'default-squad';
/** The default player picture at the storage path that marks an avatar as no photo of its own. */
export const DEFAULT_PLAYER_PICTURE = DEFAULT_AVATAR_FRAGMENT;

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

/** Length of the sub-blocks of a GIF starting at `i` (ending with a 0 size), or -1 past the end. */
function gifSubBlocksEnd(b: Buffer, i: number): number {
  while (i < b.length && b[i] !== 0) i += b[i] + 1;
  return i < b.length ? i + 1 : -1;
}

/**
 * Where the encoded image ends by its own container structure (PNG chunks up to IEND, JPEG segments up to EOI,
 * GIF blocks up to the trailer, the RIFF size of WebP), or -1 when the structure breaks off. Bytes beyond it are
 * another file riding along (a polyglot).
 */
export function imageEnd(b: Buffer, type: string): number {
  const n = b.length;
  if (type === 'image/png') {
    for (let i = 8; i + 12 <= n; ) {
      const length = b.readUInt32BE(i);
      const kind = b.toString('latin1', i + 4, i + 8);
      i += 12 + length;
      if (kind === 'IEND') return i <= n ? i : -1;
    }
    return -1;
  }
  if (type === 'image/webp') {
    const size = b.readUInt32LE(4);
    return 8 + size + (size % 2);
  }
  if (type === 'image/gif') {
    if (n < 13) return -1;
    const table = (packed: number) => (packed & 0x80 ? 3 * 2 ** ((packed & 7) + 1) : 0);
    let i = 13 + table(b[10]);
    while (i < n) {
      if (b[i] === 0x3b) return i + 1;
      if (b[i] === 0x21) i = gifSubBlocksEnd(b, i + 2);
      else if (b[i] === 0x2c && i + 10 < n) i = gifSubBlocksEnd(b, i + 10 + table(b[i + 9]) + 1);
      else return -1;
      if (i < 0) return -1;
    }
    return -1;
  }
  // JPEG: marker segments; after a start of scan, entropy-coded data up to the next marker that is not a restart.
  let i = 2;
  while (i + 1 < n) {
    if (b[i] !== 0xff) return -1;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    if (marker === 0xd9) return i + 2;
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      i += 2;
      continue;
    }
    if (i + 3 >= n) return -1;
    i += 2 + b.readUInt16BE(i + 2);
    if (marker === 0xda) {
      while (i + 1 < n && !(b[i] === 0xff && b[i + 1] !== 0 && (b[i + 1] < 0xd0 || b[i + 1] > 0xd7))) i++;
    }
  }
  return -1;
}

/** Longest side of an accepted upload, in pixels; the pixel limit follows from it. */
export const MAX_IMAGE_SIDE = 4096;
const MAX_IMAGE_PIXELS = MAX_IMAGE_SIDE * MAX_IMAGE_SIDE;

/**
 * Decodes an uploaded image and writes it anew as a PNG of its first frame, turned upright by its EXIF
 * orientation and without any metadata, so nothing of the upload but its pixels is kept. 400 for a file that is
 * not one whole image: bytes after the image's end, a broken or undecodable body, more than `MAX_IMAGE_SIDE`
 * pixels a side (read from the header, before anything is decoded).
 */
export async function reencodeImage(bytes: Buffer): Promise<Buffer> {
  const type = sniffImage(bytes);
  if (!type) throw badRequest('Unsupported image type');
  const end = imageEnd(bytes, type);
  if (end < 0) throw badRequest('The image is incomplete');
  if (end !== bytes.length) throw badRequest('The image carries other data after its end');
  const options = { limitInputPixels: MAX_IMAGE_PIXELS, failOn: 'warning', pages: 1 } as const;
  try {
    const { width = 0, height = 0 } = await sharp(bytes, options).metadata();
    if (width < 1 || height < 1) throw badRequest('The image has no pixels');
    if (width > MAX_IMAGE_SIDE || height > MAX_IMAGE_SIDE)
      throw badRequest(`Images may have at most ${MAX_IMAGE_SIDE} pixels a side`);
    return await sharp(bytes, options).rotate().png().toBuffer();
  } catch (error) {
    if (error instanceof Error && 'statusCode' in error) throw error;
    throw badRequest('The image cannot be read');
  }
}

/** Stores the upload, re-encoded, under a stable name and answers its address. */
export async function saveImage(config: Pick<Config, 'dataDir' | 'publicUrl'>, name: string, base64: string): Promise<string> {
  if (!NAME.test(name)) throw badRequest('Bad image name');
  const png = await reencodeImage(decodeImage(base64));
  const dir = imageDir(config);
  mkdirSync(dir, { recursive: true, mode: PRIVATE_DIR_MODE });
  writeFileSync(join(dir, name), png, { mode: PRIVATE_FILE_MODE });
  return imageUrl(config, name);
}

/** Whether an address is one of this back end's image addresses (`<PUBLIC_URL>/images/<name>`). */
export function isOwnImageUrl(config: Pick<Config, 'publicUrl'>, address: string): boolean {
  const prefix = imageUrl(config, '');
  return address.startsWith(prefix) && NAME.test(address.slice(prefix.length));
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

// A Map: a name such as `__proto__` or `constructor` must not find an object's own machinery.
const defaultPlayer = solidPng(64, [0x9e, 0xa7, 0xb3]);
const defaults = new Map<string, Buffer>([
  [DEFAULT_PLAYER_IMAGE, defaultPlayer],
  [DEFAULT_PLAYER_PICTURE, defaultPlayer],
  [DEFAULT_SQUAD_IMAGE, solidPng(64, [0x1f, 0x6f, 0xb2])],
]);

/** Serves stored and default images at `/images/<name>`, and the default player picture at its storage path. */
export async function imageRoutes(app: FastifyInstance): Promise<void> {
  const serve = (name: string, reply: FastifyReply) => {
    let bytes = defaults.get(name);
    if (!bytes && NAME.test(name)) {
      const file = join(imageDir(app.config), name);
      if (existsSync(file)) bytes = readFileSync(file);
    }
    if (!bytes) return reply.status(404).send({ message: 'DataNotFound' });
    return reply
      .header('content-type', sniffImage(bytes) ?? 'application/octet-stream')
      .header('cache-control', 'no-cache')
      .header('access-control-allow-origin', '*')
      // The app shows these from its own origin; nothing in them may run.
      .header('cross-origin-resource-policy', 'cross-origin')
      .header('content-security-policy', IMAGE_CSP)
      .send(bytes);
  };
  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => serve(request.params.name, reply));
  app.get(`/images/${DEFAULT_PLAYER_PICTURE}`, async (_request, reply) => serve(DEFAULT_PLAYER_PICTURE, reply));
}
