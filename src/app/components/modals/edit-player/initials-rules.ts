export const MAX_INITIALS = 4;
export const INITIALS_SAVE_FAILED = 'Failed to update player initials';
export const REMOVE_FAILED = 'The player could not be removed.';

/** The field's start value: the stored initials, or empty. */
export function startInitials(stored: string | null | undefined): string {
  return stored ? stored : '';
}

/** 1 to 4 characters, spaces counting as characters. */
export function initialsValid(text: string | null | undefined): boolean {
  const length = [...(text ?? '')].length;
  return length >= 1 && length <= MAX_INITIALS;
}
