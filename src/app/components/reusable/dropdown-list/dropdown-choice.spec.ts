/*
 * Checks the two helpers that turn records into shown values and a chosen value back into a
 * record.
 */
import { describe, expect, it } from 'vitest';
import { recordForChoice, shownValues } from './dropdown-choice';

const a = { id: 1, name: 'Main pitch' };
const b = { id: 2, name: 'Back pitch' };
/**
 * Shares its name with the first record but not its id, so a lookup by name can never reach it.
 */
const twin = { id: 3, name: 'Main pitch' };
const ITEMS = [a, b, twin];

describe('dropdown choice', () => {
  it('lists the shown field of every record in order', () => {
    expect(shownValues(ITEMS, 'name')).toEqual(['Main pitch', 'Back pitch', 'Main pitch']);
  });

  it.each([
    ['an exact value', 'Back pitch', b],
    ['a value held twice: the first record', 'Main pitch', a],
    ['a value of another case', 'back pitch', undefined],
    ['no choice (tap outside)', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_label, chosen, record) => {
    // Compares by identity: the very record from the list must come back, not a copy.
    expect(recordForChoice(ITEMS, 'name', chosen)).toBe(record);
  });
});
