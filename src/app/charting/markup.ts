/** Text that goes into chart labels and tooltips, which the chart renders as markup. */

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/** Escapes text for element content and quoted attribute values. */
export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"'`]/g, (c) => ENTITIES[c]);
}

const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|bmp|svg\+xml);base64,[a-z0-9+/=\s]+$/i;

const documentBase = (): string | null => (typeof document !== 'undefined' ? document.baseURI : null);

/**
 * An avatar address when it is an http(s) address (app-relative ones, such as the default
 * picture, resolved against the page) or a base64 data image; otherwise ''.
 */
export function safeImageUrl(value: unknown, base: string | null = documentBase()): string {
  if (typeof value !== 'string') return '';
  const url = value.trim();
  if (!url) return '';
  if (DATA_IMAGE.test(url)) return url;
  try {
    const parsed = base ? new URL(url, base) : new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : '';
  } catch {
    return '';
  }
}

/** A colour for inline styles: hex, rgb(a)/hsl(a) or a plain name; anything else gives ''. */
export function safeCssColour(value: unknown): string {
  if (typeof value !== 'string') return '';
  const colour = value.trim();
  return /^(#[0-9a-f]{3,8}|(rgb|hsl)a?\([\d\s.,%]+\)|[a-z]+)$/i.test(colour) ? colour : '';
}
