/*
 * Tests the pure rules on coach roles: finding the admin, listing the other coaches and switching
 * the admin. Small factories build the records, and role 0 marks the admin throughout.
 */
import type { Squad, SquadCoach } from '../../../interfaces/squad.interface';
import { adminCoachIdOf, applyAdminSwitch, otherCoaches } from './coaches-rules';

/**
 * The name is just the id in capitals: 'ann' becomes 'ANN'.
 */
const coach = (coachId: string, coachRole: number): SquadCoach => ({ coachId, coachName: coachId.toUpperCase(), coachRole });
/**
 * The cast lets a squad consist of nothing but its coach list, the one field these rules read.
 */
const squadOf = (squadCoaches: SquadCoach[] | undefined) => ({ squadCoaches }) as Squad;

describe('adminCoachIdOf', () => {
  it.each([
    { name: 'the role-0 record', coaches: [coach('a', 1), coach('b', 0)], admin: 'b' },
    { name: 'the first of two role-0 records', coaches: [coach('a', 1), coach('b', 0), coach('c', 0)], admin: 'b' },
    { name: 'none with role 0', coaches: [coach('a', 1)], admin: '' },
    { name: 'an empty list', coaches: [], admin: '' },
    { name: 'no list', coaches: undefined, admin: '' },
  ])('$name', ({ coaches, admin }) => {
    expect(adminCoachIdOf(squadOf(coaches))).toBe(admin);
  });

  it('is empty without a squad', () => {
    expect(adminCoachIdOf(undefined)).toBe('');
  });
});

describe('otherCoaches', () => {
  it('leaves out the signed-in coach by exact id and keeps the store records', () => {
    const list = [coach('me@club.example', 0), coach('ann@club.example', 1), coach('Me@club.example', 1)];
    const others = otherCoaches(squadOf(list), 'me@club.example');
    expect(others.map((c) => c.coachId)).toEqual(['ann@club.example', 'Me@club.example']);
    // toBe compares identity: the result must hold the store's own record and not a copy, so that
    // later role changes reach it.
    expect(others[0]).toBe(list[1]);
  });

  it('is empty when the signed-in coach is the only one', () => {
    expect(otherCoaches(squadOf([coach('me', 0)]), 'me')).toEqual([]);
  });
});

describe('applyAdminSwitch', () => {
  it('gives the chosen coach role 0 and everyone else, the signed-in coach included, role 1', () => {
    // Starts with two role-0 records to show that a switch leaves exactly one: 'me' and 'cat' both
    // drop to 1, and 'ann' gets 0.
    const list = [coach('me', 0), coach('ann', 1), coach('bob', 1), coach('cat', 0)];
    applyAdminSwitch(list, 'ann');
    expect(list.map((c) => [c.coachId, c.coachRole])).toEqual([
      ['me', 1],
      ['ann', 0],
      ['bob', 1],
      ['cat', 1],
    ]);
  });
});
