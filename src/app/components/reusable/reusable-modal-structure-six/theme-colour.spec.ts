/*
 * Checks the name-to-colour lookup against a small stand-alone table, so no document is needed.
 */
import { describe, expect, it } from 'vitest';
import { resolveThemeColour } from './theme-colour';

/**
 * The leading blank is deliberate input: the expected '#f28a21' proves that the value is trimmed.
 */
const ROOT: Record<string, string> = { '--warning-orange': ' #f28a21' };
const read = (name: string) => ROOT[name] ?? '';

describe('resolveThemeColour', () => {
  it.each([
    ['a defined property', '--warning-orange', '#f28a21'],
    ['an undefined property', '--no-such-colour', ''],
    ['a plain colour value, not a name', '#ff0000', ''],
    ['nothing', undefined, ''],
  ])('%s', (_label, name, out) => expect(resolveThemeColour(name, read)).toBe(out));
});
