/** A kit element whose code loads on its first use. */
type LazyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Resolves once the kit's button code has loaded. The button watches its aria attributes and, while its
 * code is still loading, throws on every change of one that reaches it; screens bind those attributes
 * as they first render, so the first screen waits for this.
 */
export async function kitButtonReady(doc: Document): Promise<void> {
  const probe = doc.createElement('ion-button') as LazyElement;
  if (typeof probe.componentOnReady !== 'function') return;
  probe.hidden = true;
  probe.setAttribute('aria-hidden', 'true');
  doc.body.appendChild(probe);
  try {
    await probe.componentOnReady();
  } catch {
    // The screens start regardless.
  } finally {
    probe.remove();
  }
}
