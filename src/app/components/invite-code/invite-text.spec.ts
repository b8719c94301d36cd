/*
 * Pins the invitation wording, the modal's labels, the e-mail type and the choice between share
 * sheet and e-mail. The functions take plain values and callbacks, so no Angular set-up is needed.
 */
import { emailTypeFor, inviteLabels, inviteText, passInvitationOn } from './invite-text';

describe('inviteText', () => {
  // 0 and 3 sit just outside the two known kinds and must give undefined, not a sentence without a
  // role.
  it.each([
    [2, 'Ann Lee has invited you to join Rovers FC as a player on Quorvel Pellora. Use invite code AB12CD to join.'],
    [1, 'Ann Lee has invited you to join Rovers FC as a coach on Quorvel Pellora. Use invite code AB12CD to join.'],
    [0, undefined],
    [3, undefined],
  ])('kind %s', (kind, expected) => {
    expect(inviteText(kind, 'Ann Lee', 'Rovers FC', 'AB12CD')).toBe(expected);
  });

  // Accents, apostrophes and angle brackets go through unescaped, because the result is plain
  // text.
  it('keeps names exactly as given', () => {
    expect(inviteText(2, 'Ó Sé', 'St. Mary\'s <U12>', 'X')).toBe(
      "Ó Sé has invited you to join St. Mary's <U12> as a player on Quorvel Pellora. Use invite code X to join.",
    );
  });
});

describe('inviteLabels and emailTypeFor', () => {
  // An unknown kind has no labels but still gets e-mail type 0, the same as players.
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

describe('passInvitationOn', () => {
  // The last row shows that the platform decides first: on Web the e-mail route is taken even
  // though a sheet would open.
  it.each([
    { platform: 'iOS', sheet: true, route: 'sheet' },
    { platform: 'Android', sheet: true, route: 'sheet' },
    { platform: 'Android', sheet: false, route: 'email' },
    { platform: 'iOS', sheet: false, route: 'email' },
    { platform: 'Web', sheet: true, route: 'email' },
  ])('on $platform with a sheet $sheet: $route', async ({ platform, sheet, route }) => {
    const openSheet = vi.fn(() => sheet);
    const byEmail = vi.fn(() => Promise.resolve());
    await passInvitationOn(platform, openSheet, 'hello', byEmail);
    expect(byEmail).toHaveBeenCalledTimes(route === 'email' ? 1 : 0);
    if (platform !== 'Web') expect(openSheet).toHaveBeenCalledWith('Quorvel Coach', 'hello');
    else expect(openSheet).not.toHaveBeenCalled();
  });
});
