/*
 * Writes small made-up builds to a temporary folder and checks what the build scan says about
 * them: which files carry traces of the test hooks, and whether the index page has a content
 * policy. The markers come from `testHookMarkers()` itself, so the scan is tried with the list it
 * really yields.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { carriesPolicy, findTestHooks, testHookMarkers } from './build-output';

describe('test hooks in a build', () => {
  let dir = '';
  // `force` keeps the clean-up from failing when the path does not exist.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Call it once per test: `dir` remembers one folder, so a second call would leave the first on
  // disk.
  function build(files: Record<string, string>): string {
    dir = mkdtempSync(join(tmpdir(), 'build-output-'));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    return dir;
  }

  it('takes the test pages from the dev hooks: route paths and the selectors of the folders they load', () => {
    // `arrayContaining` allows further markers, so a new test page does not break this check.
    expect(testHookMarkers()).toEqual(
      expect.arrayContaining(['quorvelTest', 'installTestHandle', 'dev-charts', 'dev-kit', 'app-dev-charts', 'app-dev-kit', 'app-dev-group-editor-host']),
    );
  });

  it.each([
    ['a clean build', { 'browser/main-A.js': 'const routes=[{path:"setup"}];', 'browser/index.html': '<app-root></app-root>' }, []],
    ['the handle on the window', { 'browser/main-A.js': 'window.quorvelTest={signIn(){}}', 'browser/chunk-C.js': 'x' }, ['browser/main-A.js']],
    ['the installer by name', { 'main.js': 'function installTestHandle(w,i){}' }, ['main.js']],
    [
      'a test page route and its chunk',
      { 'browser/chunk-B.js': 'selectors:[["app-dev-charts"]]', 'browser/main-A.js': '{path:"dev-kit",loadChildren:()=>import("./chunk-D.js")}' },
      ['browser/chunk-B.js', 'browser/main-A.js'],
    ],
  ])('%s', (_name, files, expected) => {
    const found = findTestHooks(build(files), testHookMarkers()).map((f) => f.file);
    // Expected names must be written in sorted order. `chunk-B.js` is listed once, though its text
    // contains both `app-dev-charts` and the shorter `dev-charts`.
    expect(found.sort()).toEqual(expected);
  });

  it.each([
    ['with a policy', '<head><meta http-equiv="Content-Security-Policy" content="default-src \'self\'"></head>', true],
    ['without one', '<head><meta charset="utf-8"></head>', false],
    ['with an empty one', '<head><meta http-equiv="Content-Security-Policy" content=""></head>', false],
  ])('an index page %s', (_name, html, expected) => {
    expect(carriesPolicy(build({ 'browser/index.html': html }))).toBe(expected);
  });
});
