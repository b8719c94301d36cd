/** Where focus goes when a panel opens and closes: into the panel, then back to where it was. */
export class PanelFocus {
  private opener: HTMLElement | null = null;

  /** Remembers the focused element and moves focus to `target`. */
  enter(target: HTMLElement | undefined, doc: Document = document): void {
    const active = doc.activeElement;
    this.opener = active instanceof HTMLElement && active !== doc.body && !target?.contains(active) ? active : null;
    target?.focus();
  }

  /** Gives focus back to the remembered element while it is still on the page and focus is in `panel` or nowhere. */
  leave(panel: HTMLElement | undefined, doc: Document = document): void {
    const opener = this.opener;
    this.opener = null;
    const active = doc.activeElement;
    const focusLeftBehind = !active || active === doc.body || !!panel?.contains(active);
    if (opener && opener.isConnected && focusLeftBehind) opener.focus();
  }
}
