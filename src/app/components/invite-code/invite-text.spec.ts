import { emailTypeFor, inviteLabels, inviteText, shareThroughSheet } from './invite-text';

describe('inviteText', () => {
  it.each([
    [2, 'Ann Lee has invited you to join Rovers FC as a player on Quorvel Pellora. Use invite code AB12CD to join.'],
    [1, 'Ann Lee has invited you to join Rovers FC as a coach on Quorvel Pellora. Use invite code AB12CD to join.'],
    [0, undefined],
    [3, undefined],
  ])('kind %s', (kind, expected) => {
    expect(inviteText(kind, 'Ann Lee', 'Rovers FC', 'AB12CD')).toBe(expected);
  });

  it('keeps names exactly as given', () => {
    expect(inviteText(2, 'Ó Sé', 'St. Mary\'s <U12>', 'X')).toBe(
      "Ó Sé has invited you to join St. Mary's <U12> as a player on Quorvel Pellora. Use invite code X to join.",
    );
  });
});

describe('inviteLabels and emailTypeFor', () => {
  it.each([
    [1, { heading: 'Resources.InviteCoaches', note: 'Resources.CoachJoinMessage' }, 1],
    [2, { heading: 'Resources.InvitePlayers', note: 'Resources.PlayerJoinMessage' }, 0],
    [0, undefined, 0],
    [7, undefined, 0],
  ])('kind %s', (kind, labels, emailType) => {
    expect(inviteLabels(kind)).toEqual(labels);
    expect(emailTypeFor(kind)).toBe(emailType);
  });
});

describe('shareThroughSheet', () => {
  it('opens the sheet with the title and text where one exists, and does nothing elsewhere', () => {
    const share = vi.fn(() => Promise.resolve());
    shareThroughSheet({ share } as unknown as Navigator, 'hello');
    expect(share).toHaveBeenCalledWith({ title: 'Quorvel Coach', text: 'hello' });
    expect(() => shareThroughSheet({} as Navigator, 'hello')).not.toThrow();
    expect(() => shareThroughSheet(undefined, 'hello')).not.toThrow();
  });
});
