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

/** Opens the system share sheet where the browser offers one; its outcome is not used. */
export function shareThroughSheet(nav: Navigator | undefined, text: string): void {
  if (nav && typeof nav.share === 'function') {
    nav.share({ title: SHARE_TITLE, text }).catch(() => undefined);
  }
}
