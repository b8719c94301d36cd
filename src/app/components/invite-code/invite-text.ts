/** Who an invitation is for. */
export enum InviteKind {
  Coaches = 1,
  Players = 2,
}

/** Title of the system share sheet. */
export const SHARE_TITLE = 'Quorvel Coach';

/** The ready-made invitation a coach passes on; unknown kinds get no text. */
export function inviteText(kind: number, coachName: string, squadName: string, inviteCode: string): string | undefined {
  const role = kind === InviteKind.Coaches ? 'coach' : kind === InviteKind.Players ? 'player' : undefined;
  if (!role) return undefined;
  return `${coachName} has invited you to join ${squadName} as a ${role} on Quorvel Pellora. Use invite code ${inviteCode} to join.`;
}

/** The e-mail type the back end words its mail by: 0 players, 1 coaches. */
export function emailTypeFor(kind: number): number {
  return kind === InviteKind.Coaches ? 1 : 0;
}

/** Texts of the invite-code modal for each kind; none for an unknown kind. */
export function inviteLabels(kind: number): { heading: string; note: string } | undefined {
  if (kind === InviteKind.Coaches) return { heading: 'Resources.InviteCoaches', note: 'Resources.CoachJoinMessage' };
  if (kind === InviteKind.Players) return { heading: 'Resources.InvitePlayers', note: 'Resources.PlayerJoinMessage' };
  return undefined;
}

/**
 * Passes an invitation on: on iOS and Android through the share sheet, and by the e-mail share
 * modal on every other platform and wherever no sheet exists.
 */
export async function passInvitationOn(
  platform: string,
  openSheet: (title: string, text: string) => boolean,
  text: string,
  byEmail: () => Promise<void>,
): Promise<void> {
  if (platform !== 'Web' && openSheet(SHARE_TITLE, text)) return;
  await byEmail();
}
