/*
 * Pins the wording and the next address after a squad is deleted or left. Only true and the exact
 * text 'true' count as deleted, so 'TRUE' and undefined read as left. Quotes in the name stay as
 * passed, and a missing name leaves the sentence without one.
 */
import { continueRoute, squadDeletedMessage } from './squad-deleted-rules';

describe('squadDeletedMessage', () => {
  it.each([
    [true, 'Rovers', 'You have successfully deleted Rovers'],
    ['true', 'Rovers', 'You have successfully deleted Rovers'],
    ['false', 'Rovers', 'You have successfully left Rovers'],
    [false, 'Rovers', 'You have successfully left Rovers'],
    ['TRUE', 'Rovers', 'You have successfully left Rovers'],
    [undefined, 'Rovers', 'You have successfully left Rovers'],
    ['true', '"Rovers"', 'You have successfully deleted "Rovers"'],
    ['true', undefined, 'You have successfully deleted '],
  ])('delete %j, name %j', (deleted, name, expected) => {
    expect(squadDeletedMessage(deleted, name)).toBe(expected);
  });
});

describe('continueRoute', () => {
  it.each([
    [0, '/setup/joinSquad'],
    [1, '/tabs/home'],
    [3, '/tabs/home'],
  ])('%s squads left', (count, route) => {
    expect(continueRoute(count)).toBe(route);
  });
});
