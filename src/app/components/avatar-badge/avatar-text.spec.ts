/*
 * Checks, table by table, the text, font size and fill an avatar badge gets, by calling plain
 * functions with no Angular set-up.
 */
import { badgeFill, badgeFontSize, badgeText, nameInitials } from './avatar-text';

describe('avatar badge text', () => {
  it.each([
    ['Jamie Carragher', 2, 'JC'],
    ['  jamie   lee   carragher ', 2, 'JL'],
    ['jamie lee carragher', 3, 'JLC'],
    ['Ødegaard', 2, 'Ø'],
    ['', 2, ''],
    [undefined, 2, ''],
  ])('initials of %j (%i letters) are %j', (name, count, want) => {
    expect(nameInitials(name, count)).toBe(want);
  });

  it('prefers a fixed text over the initials', () => {
    expect(badgeText('+4', 'Jamie Carragher', 2)).toBe('+4');
    expect(badgeText('', 'Jamie Carragher', 2)).toBe('JC');
  });

  // 25 px over 3 is 8.33, which floors to 8. A ratio of 0 would divide by zero, so 3 takes its
  // place and 30 px gives 10.
  it.each([
    [30, 2, 15],
    [25, 3, 8],
    [30, 0, 10],
  ])('a %i px badge with ratio %i writes %i px text', (size, ratio, want) => {
    expect(badgeFontSize(size, ratio)).toBe(want);
  });

  it.each([
    ['var(--primary-blue)', false, 'var(--primary-blue)'],
    ['var(--primary-blue)', true, 'color-mix(in srgb, var(--primary-blue) 25%, transparent)'],
  ])('the fill of %j, dimmed %j, is %j', (color, dimmed, want) => {
    expect(badgeFill(color, dimmed)).toBe(want);
  });
});
