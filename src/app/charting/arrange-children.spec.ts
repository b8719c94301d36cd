/*
 * Checks arrangeChildren on real DOM elements, for the final order and for the number of
 * insertions it took. Each case builds a host, rearranges it under a mutation observer and
 * compares both results.
 */
import { arrangeChildren } from './arrange-children';

function hostOf(names: string[]): { host: HTMLElement; el: Map<string, HTMLElement> } {
  const host = document.createElement('div');
  const el = new Map<string, HTMLElement>();
  for (const name of names) {
    const child = document.createElement('span');
    child.textContent = name;
    el.set(name, child);
    host.append(child);
  }
  return { host, el };
}

/** Arranges and answers the order afterwards and how many children were taken out and put in. */
function arranged(before: string[], after: string[]): { order: string[]; moved: number } {
  const { host, el } = hostOf(before);
  // Names found only in the wanted list get an element outside the host, so they arrive as new
  // children.
  for (const name of after) if (!el.has(name)) el.set(name, Object.assign(document.createElement('span'), { textContent: name }));
  const observer = new MutationObserver(() => undefined);
  observer.observe(host, { childList: true });
  arrangeChildren(host, after.map((name) => el.get(name)!));
  // takeRecords reads the queued changes synchronously. Removals add 0, so a moved child counts
  // once, by its insertion.
  const moved = observer.takeRecords().reduce((n, r) => n + r.addedNodes.length, 0);
  observer.disconnect();
  return { order: [...host.children].map((c) => c.textContent ?? ''), moved };
}

describe('arrangeChildren', () => {
  // In the shuffled case d leaves, c and e stay put, and a, f and b are inserted: 3 moves.
  it.each([
    ['one left out', ['a', 'b', 'c', 'd'], ['a', 'c', 'd'], 0],
    ['one come back', ['a', 'c', 'd'], ['a', 'b', 'c', 'd'], 1],
    ['the same order', ['a', 'b', 'c'], ['a', 'b', 'c'], 0],
    ['the first one last', ['a', 'b', 'c', 'd'], ['b', 'c', 'd', 'a'], 1],
    ['all reversed', ['a', 'b', 'c', 'd'], ['d', 'c', 'b', 'a'], 3],
    ['shuffled, one gone and one new', ['a', 'b', 'c', 'd', 'e'], ['c', 'a', 'f', 'e', 'b'], 3],
    ['from none', [], ['a', 'b'], 2],
  ])('%s: the wanted order, putting in only what does not already follow', (_name, before, after, moves) => {
    const { order, moved } = arranged(before, after);
    expect(order).toEqual(after);
    expect(moved).toBe(moves);
  });
});
