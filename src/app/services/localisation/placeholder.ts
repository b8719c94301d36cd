/**
 * A translated text split at its `{{name}}` placeholder, so markup can be put in its place:
 * the text before and the text after. A text without the placeholder is all "before".
 */
export function aroundPlaceholder(text: string, name: string): [string, string] {
  const match = new RegExp(`\\{\\{\\s?${name}\\s?\\}\\}`).exec(text);
  if (!match) return [text, ''];
  return [text.slice(0, match.index), text.slice(match.index + match[0].length)];
}
