/** Lets a set number of page captures start, then holds the next ones until released. */
export class CaptureHold {
  private left = Infinity;
  private readonly waiting: (() => void)[] = [];

  /** From now, `pages` more captures start; any after them wait for `release`. */
  holdAfter(pages: number): void {
    this.left = Math.max(0, pages);
  }

  release(): void {
    this.left = Infinity;
    for (const go of this.waiting.splice(0)) go();
  }

  /** Resolves when this capture may start. */
  wait(): Promise<void> {
    if (this.left > 0) {
      this.left--;
      return Promise.resolve();
    }
    return new Promise((go) => this.waiting.push(go));
  }
}
