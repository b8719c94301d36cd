/**
 * Makes `children` the host's children in that order with the fewest moves: those not among them
 * leave, the longest run already in order stays put and only the others are moved or put in, so a
 * category shown or hidden moves no other label and a sort moves as few as it can.
 */
export function arrangeChildren(host: Element, children: readonly Element[]): void {
  const wanted = new Map(children.map((child, index) => [child, index]));
  for (const child of Array.from(host.children)) if (!wanted.has(child)) child.remove();
  const staying = inOrder(Array.from(host.children, (child) => wanted.get(child)!));
  let next: Element | null = null;
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i];
    if (!staying.has(i)) host.insertBefore(child, next);
    next = child;
  }
}

/** The positions of a longest increasing run (not necessarily adjacent) of `positions`. */
function inOrder(positions: readonly number[]): Set<number> {
  const tails: number[] = [];
  const before: number[] = [];
  positions.forEach((position, i) => {
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (positions[tails[mid]] < position) lo = mid + 1;
      else hi = mid;
    }
    before[i] = lo > 0 ? tails[lo - 1] : -1;
    tails[lo] = i;
  });
  const run = new Set<number>();
  for (let i = tails.length ? tails[tails.length - 1] : -1; i >= 0; i = before[i]) run.add(positions[i]);
  return run;
}
