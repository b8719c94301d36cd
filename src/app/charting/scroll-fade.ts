/** How long a scroll must rest before the chart settles, and how long after that the tooltip returns. */
export const SCROLL_REST_MS = 1000;
export const TOOLTIP_RETURN_MS = 1000;

export interface ScrollFadeActions {
  /** The tooltip container goes fully transparent. */
  hide(): void;
  /** The scroll has rested: selected points are cleared and the chart is redrawn once. */
  settle(): void;
  /** The tooltip container is opaque again. */
  show(): void;
}

/**
 * The tooltip of a scrolling plot: hidden at every scroll event; once the scroll has rested for
 * `SCROLL_REST_MS` the chart settles, and `TOOLTIP_RETURN_MS` later the tooltip shows again. A
 * scroll in between starts over.
 */
export class ScrollFade {
  private restTimer?: ReturnType<typeof setTimeout>;
  private returnTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly actions: ScrollFadeActions) {}

  scrolled(): void {
    this.cancel();
    this.actions.hide();
    this.restTimer = setTimeout(() => {
      this.restTimer = undefined;
      this.actions.settle();
      this.returnTimer = setTimeout(() => {
        this.returnTimer = undefined;
        this.actions.show();
      }, TOOLTIP_RETURN_MS);
    }, SCROLL_REST_MS);
  }

  /** Whether a scroll is still resting or the tooltip has yet to return. */
  get pending(): boolean {
    return this.restTimer !== undefined || this.returnTimer !== undefined;
  }

  cancel(): void {
    if (this.restTimer !== undefined) clearTimeout(this.restTimer);
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
    this.restTimer = this.returnTimer = undefined;
  }
}
