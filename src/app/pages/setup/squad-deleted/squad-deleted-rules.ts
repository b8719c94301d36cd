/** Whether the `delete` query parameter says the squad was deleted (rather than left). */
export function wasDeleted(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The confirmation shown for a deleted or left squad; the name as passed, plain text. */
export function squadDeletedMessage(deleted: unknown, name: unknown): string {
  const shown = typeof name === 'string' ? name : '';
  return `${wasDeleted(deleted) ? 'You have successfully deleted ' : 'You have successfully left '}${shown}`;
}

/** Where Continue leads: the app while a squad remains, else the squad setup. */
export function continueRoute(squadCount: number): string {
  return squadCount > 0 ? '/tabs/home' : '/setup/joinSquad';
}
