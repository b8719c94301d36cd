import { describe, expect, it } from 'vitest';
import { loadConfig, workerCount } from './config';

describe('workerCount', () => {
  it.each([
    // workers setting, local mode, cores → processes
    [0, true, 16, 1],
    [8, true, 16, 1],
    [0, false, 16, 4],
    [0, false, 2, 2],
    [0, false, 1, 1],
    [0, false, 0, 1],
    [6, false, 2, 6],
    [2.7, false, 16, 2],
  ])('WORKERS=%s, local %s, %s cores → %s', (workers, localMode, cores, expected) => {
    expect(workerCount({ workers, localMode }, cores)).toBe(expected);
  });

  it('reads WORKERS, and takes nonsense or a negative as unset', () => {
    expect(loadConfig({ WORKERS: '3' }).workers).toBe(3);
    expect(loadConfig({ WORKERS: 'many' }).workers).toBe(0);
    expect(loadConfig({ WORKERS: '-2' }).workers).toBe(0);
    expect(loadConfig({}).workers).toBe(0);
  });
});
