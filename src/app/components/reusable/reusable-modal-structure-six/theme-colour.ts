/** Reads a custom property of the document root; anything that does not name one gives an empty value. */
export type ReadRootProperty = (name: string) => string;

export function resolveThemeColour(name: string | null | undefined, read: ReadRootProperty): string {
  if (!name || !name.startsWith('--')) return '';
  return read(name).trim();
}

export const readRootProperty: ReadRootProperty = (name) =>
  getComputedStyle(document.documentElement).getPropertyValue(name);
