// The circular-import check of `npm test` (madge with the repository's .madgerc): value circles
// fail it, type-only ones do not.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

describe('circular-import check', () => {
  let dir = '';
  // With force, removal passes even when the folder is already gone.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['a value circle', "import { b } from './b';\nexport const a = () => b;\n", "import { a } from './a';\nexport const b = () => a;\n", 1],
    ['a lazy circle', "export const a = () => import('./b');\n", "import { a } from './a';\nexport const b = a;\n", 1],
    ['a type-only circle', "import type { B } from './b';\nexport type A = B[];\n", "import type { A } from './a';\nexport interface B { a: A }\n", 0],
  ])('%s', (_name, a, b, status) => {
    // Each case gets its own folder, so madge sees just the two files written below.
    dir = mkdtempSync(join(tmpdir(), 'circles-'));
    writeFileSync(join(dir, 'a.ts'), a);
    writeFileSync(join(dir, 'b.ts'), b);
    // The binary's path is relative and no cwd is given, so the test must run from the repository
    // root.
    const run = spawnSync(join('node_modules', '.bin', 'madge'), ['--circular', '--no-spinner', dir], { encoding: 'utf8' });
    // If madge cannot start, the status is null and matches neither 0 nor 1.
    expect(run.status, run.stdout + run.stderr).toBe(status);
  });
});
