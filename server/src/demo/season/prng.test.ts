/*
 * Checks the seeded generator in three ways: a stream depends on its label alone, draws and ids
 * keep to their ranges and format, and normal draws have the right mean and spread.
 */
import { describe, expect, it } from 'vitest';
import { Prng } from './prng';

describe('Prng', () => {
  it('repeats a stream for the same label and differs between labels and forks', () => {
    const take = (p: Prng) => Array.from({ length: 5 }, () => p.nextUint());
    expect(take(new Prng('a'))).toEqual(take(new Prng('a')));
    expect(take(new Prng('a'))).not.toEqual(take(new Prng('b')));
    expect(take(new Prng('a').fork('x'))).not.toEqual(take(new Prng('a').fork('y')));
  });

  it('stays in range and makes well-formed ids', () => {
    const p = new Prng('range');
    for (let i = 0; i < 2000; i++) {
      const v = p.next();
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThan(1);
      // int(3, 5) is 3 + floor(next() * 3), so 5 comes from draws of two thirds and up.
      const k = p.int(3, 5);
      expect([3, 4, 5]).toContain(k);
    }
    expect(p.uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('draws normals with mean 0 and spread 1', () => {
    const p = new Prng('normal');
    // With 20,000 draws the standard error of the mean is about 0.007, so the 0.03 limit leaves
    // roughly four of them. The fixed label gives the same draws in each run.
    const xs = Array.from({ length: 20_000 }, () => p.normal());
    const mean = xs.reduce((a, b) => a + b, 0) / xs.length;
    const sd = Math.sqrt(xs.reduce((a, b) => a + (b - mean) ** 2, 0) / xs.length);
    expect(Math.abs(mean)).toBeLessThan(0.03);
    expect(Math.abs(sd - 1)).toBeLessThan(0.03);
  });
});
