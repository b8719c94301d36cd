/*
 * Checks the path an upload takes through `./images`: base64 text is decoded and recognised by its
 * first bytes, the end of its container is located, and the picture is written anew as a PNG.
 * Samples are built in memory, by sharp or byte by byte where a particular defect is wanted. The
 * re-encoding tables hold functions, so a file is built only when its own test runs. Refusals are
 * matched by `statusCode` 400, so a case does not show which check refused it.
 */
import sharp from 'sharp';
import { crc32, deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { decodeImage, imageEnd, isOwnImageUrl, reencodeImage, sniffImage, solidPng } from './images';

const png = solidPng(4, [1, 2, 3]).toString('base64');
/**
 * Six bytes are enough here, as `sniffImage` looks only at the first three of a JPEG.
 * `reencodeImage` would refuse them: the segment length 0x10 runs past the end.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');

describe('uploaded images', () => {
  it.each([
    ['plain base64 PNG', png, 'image/png'],
    ['with a data-address prefix', `data:image/png;base64,${png}`, 'image/png'],
    ['with line breaks', png.replace(/(.{20})/g, '$1\n'), 'image/png'],
    ['JPEG', jpeg, 'image/jpeg'],
  ])('accepts %s', (_n, text, type) => {
    expect(sniffImage(decodeImage(text))).toBe(type);
  });

  // The first two rows fail the base64 check: one is empty, the other keeps its `!` once white
  // space is stripped. The SVG and HTML rows are valid base64 and fail later, because their first
  // bytes match no known signature.
  it.each([
    ['empty text', ''],
    ['not base64', 'not base64 at all!'],
    ['an SVG (script-capable) image', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>').toString('base64')],
    ['HTML', Buffer.from('<html><script>alert(1)</script></html>').toString('base64')],
  ])('refuses %s with 400', (_n, text) => {
    expect(() => decodeImage(text)).toThrow(expect.objectContaining({ statusCode: 400 }));
  });
});

const blank = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: { r: 40, g: 90, b: 160 } } });
const html = Buffer.from('<html><body><script>alert(document.domain)</script></body></html>');
/** The local-file header of a ZIP (and so of a JAR) archive, as a GIFAR carries it. */
const zip = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.alloc(40, 1)]);

/** A PNG chunk with its length and checksum. */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type, 'latin1'), data])) >>> 0);
  return Buffer.concat([length, Buffer.from(type, 'latin1'), data, crc]);
}

/** A real black 1-bit PNG of `width` × `height` pixels: a few kilobytes that decode to far more. */
function bomb(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 1; // bit depth
  header[9] = 0; // greyscale
  // A row is one filter byte plus eight pixels to a byte: a width of 20,000 gives 2,501 bytes, so
  // 20,000 rows make about 50 MB before compression.
  const rows = Buffer.alloc((1 + Math.ceil(width / 8)) * height);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Chunk types of a PNG, in order. */
function chunkTypes(bytes: Buffer): string[] {
  const types: string[] = [];
  // Starts behind the 8-byte signature and steps by the length read at the current chunk: an IHDR
  // with 13 data bytes leads from 8 to 33. The input must be a well-formed PNG.
  for (let i = 8; i < bytes.length; i += 12 + bytes.readUInt32BE(i)) types.push(bytes.toString('latin1', i + 4, i + 8));
  return types;
}

const withText = (image: Buffer, text: string) => {
  // An IEND chunk has no data and so takes exactly the last 12 bytes. With the text placed before
  // it the container stays whole, so `imageEnd` accepts the file and only the re-encoding can drop
  // the text.
  const iend = image.length - 12;
  return Buffer.concat([image.subarray(0, iend), pngChunk('tEXt', Buffer.from(`Comment\0${text}`, 'latin1')), image.subarray(iend)]);
};

describe('re-encoding uploads', () => {
  // Orientation 6 means a quarter turn, so 30 × 20 is expected back as 20 × 30. The last row sits
  // exactly on `MAX_IMAGE_SIDE`, one pixel below a refused case further down.
  it.each([
    ['PNG', () => blank(30, 20).png().toBuffer(), [30, 20]],
    ['JPEG turned on its side by EXIF', () => blank(30, 20).jpeg().withMetadata({ orientation: 6 }).toBuffer(), [20, 30]],
    ['progressive JPEG', () => blank(30, 20).jpeg({ progressive: true }).toBuffer(), [30, 20]],
    ['WebP', () => blank(30, 20).webp().toBuffer(), [30, 20]],
    ['GIF', () => blank(30, 20).gif().toBuffer(), [30, 20]],
    [
      'animated GIF (first frame kept)',
      async () => sharp([await blank(30, 20).png().toBuffer(), await blank(30, 20).png().toBuffer()], { join: { animated: true } }).gif().toBuffer(),
      [30, 20],
    ],
    ['4096 pixels wide', () => blank(4096, 2).png().toBuffer(), [4096, 2]],
  ] as const)('accepts a %s and stores it as a PNG without metadata', async (_n, make, [width, height]) => {
    const out = await reencodeImage(await make());
    expect(sniffImage(out)).toBe('image/png');
    const meta = await sharp(out).metadata();
    expect([meta.width, meta.height, meta.pages ?? 1, meta.exif, meta.orientation]).toEqual([width, height, 1, undefined, undefined]);
    expect(chunkTypes(out).filter((t) => ['eXIf', 'tEXt', 'iTXt', 'zTXt', 'iCCP'].includes(t))).toEqual([]);
  });

  it('keeps nothing but the pixels of a PNG whose text chunk holds a script', async () => {
    const out = await reencodeImage(withText(await blank(8, 8).png().toBuffer(), html.toString('latin1')));
    expect(out.includes('<script')).toBe(false);
  });

  // The cases stop at different stages. Appended data makes `imageEnd` smaller than the file.
  // 4,097 × 1 and 1 × 5,000 are far below the pixel limit of 16,777,216, so only the side limit
  // catches them. The 65,535-pixel GIF goes straight from header to trailer: its end is found at
  // byte 14, and the refusal comes later. The script polyglot has `*` at offset 13, where a GIF
  // block must begin, so its structure breaks off there.
  it.each([
    ['a PNG with a page after its end', async () => Buffer.concat([await blank(8, 8).png().toBuffer(), html])],
    ['a JPEG with a page after its end', async () => Buffer.concat([await blank(8, 8).jpeg().toBuffer(), html])],
    ['a GIF with an archive after its end (GIFAR)', async () => Buffer.concat([await blank(8, 8).gif().toBuffer(), zip])],
    ['a WebP with data beyond its RIFF size', async () => Buffer.concat([await blank(8, 8).webp().toBuffer(), html])],
    ['a 20,000 × 20,000 pixel PNG (decompression bomb)', async () => bomb(20_000, 20_000)],
    ['a 4,097 × 1 pixel PNG', async () => bomb(4097, 1)],
    ['a 1 × 5,000 pixel PNG', async () => bomb(1, 5000)],
    ['a GIF of 65,535 × 65,535 pixels', async () => Buffer.concat([Buffer.from('GIF89a', 'latin1'), Buffer.from([0xff, 0xff, 0xff, 0xff, 0, 0, 0, 0x3b])])],
    ['a GIF/script polyglot (its size is script text)', async () => Buffer.from('GIF89a/*\x00\x00\x00\x00\x00*/=alert(1);\x3b', 'latin1')],
    ['PNG signature then text', async () => Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), html])],
    ['JPEG start then text', async () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), html])],
    ['GIF header then text', async () => Buffer.concat([Buffer.from('GIF89a', 'latin1'), html])],
    ['RIFF WebP header then text', async () => {
      const head = Buffer.concat([Buffer.from('RIFF', 'latin1'), Buffer.alloc(4), Buffer.from('WEBP', 'latin1'), html]);
      head.writeUInt32LE(head.length - 8, 4);
      return head;
    }],
    ['a truncated PNG', async () => (await blank(8, 8).png().toBuffer()).subarray(0, 40)],
    ['a PNG with a broken checksum', async () => {
      const b = Buffer.from(await blank(8, 8).png().toBuffer());
      // The last 12 bytes are IEND and the 4 before them the previous chunk's checksum, so this
      // flips a byte of that chunk's data. Lengths stay right and `imageEnd` still succeeds; the
      // refusal has to come from decoding.
      b[b.length - 20] ^= 0xff;
      return b;
    }],
  ])('refuses %s with 400', async (_n, make) => {
    await expect(reencodeImage(await make())).rejects.toMatchObject({ statusCode: 400 });
  });

  it('finds where each container ends', async () => {
    for (const encoded of [
      await blank(8, 8).png().toBuffer(),
      await blank(8, 8).jpeg().toBuffer(),
      await blank(8, 8).gif().toBuffer(),
      await blank(8, 8).webp().toBuffer(),
    ]) {
      expect(imageEnd(encoded, sniffImage(encoded)!)).toBe(encoded.length);
    }
  });
});

describe('own image addresses', () => {
  const config = { publicUrl: 'http://127.0.0.1:3000' };
  // The name after the prefix must be one or more letters, digits, `_` or `-`, which rules out an
  // empty name, `..` and a query. The prefix includes `/images/`, so a host that merely begins
  // like the configured one fails.
  it.each([
    ['http://127.0.0.1:3000/images/squad-abc', true],
    ['http://127.0.0.1:3000/images/default-squad', true],
    ['http://127.0.0.1:3000/images/', false],
    ['http://127.0.0.1:3000/images/../Production/coach', false],
    ['http://127.0.0.1:3000/images/x?y=1', false],
    ['http://127.0.0.1:3000.evil.test/images/x', false],
    ['http://evil.test/images/x', false],
    ['javascript:alert(1)//http://127.0.0.1:3000/images/x', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['//127.0.0.1:3000/images/x', false],
  ])('%s → %s', (address, own) => {
    expect(isOwnImageUrl(config, address)).toBe(own);
  });
});
