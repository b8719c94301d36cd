import { describe, expect, it } from 'vitest';
import { decodeImage, sniffImage, solidPng } from './images';

const png = solidPng(4, [1, 2, 3]).toString('base64');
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

  it.each([
    ['empty text', ''],
    ['not base64', 'not base64 at all!'],
    ['an SVG (script-capable) image', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>').toString('base64')],
    ['HTML', Buffer.from('<html><script>alert(1)</script></html>').toString('base64')],
  ])('refuses %s with 400', (_n, text) => {
    expect(() => decodeImage(text)).toThrow(expect.objectContaining({ statusCode: 400 }));
  });
});
