import { EMAIL_REGEX } from '../../constants/patterns';

export const INVALID_EMAIL = 'Invalid email address entered';
export const EMAIL_EXISTS = 'Email address already exists';

/** The two lists of the e-mail share modal; an address never stands in both. */
export interface EmailLists {
  recent: string[];
  selected: string[];
}

const same = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();
const without = (list: readonly string[], email: string): string[] => list.filter((e) => !same(e, email));

/** The first refusal of a typed address, tested as typed: the pattern, then both lists ignoring case. */
export function emailRefusal(email: string, lists: EmailLists): string | undefined {
  if (!EMAIL_REGEX.test(email)) return INVALID_EMAIL;
  if ([...lists.recent, ...lists.selected].some((e) => same(e, email))) return EMAIL_EXISTS;
  return undefined;
}

export function addTyped(lists: EmailLists, email: string): EmailLists {
  return { recent: [...lists.recent], selected: [...lists.selected, email] };
}

export function chooseRecent(lists: EmailLists, email: string): EmailLists {
  return { recent: without(lists.recent, email), selected: [...lists.selected, email] };
}

export function unchoose(lists: EmailLists, email: string): EmailLists {
  return { recent: [...lists.recent, email], selected: without(lists.selected, email) };
}

export function chooseAll(lists: EmailLists): EmailLists {
  return { recent: [], selected: [...lists.selected, ...lists.recent] };
}

export function deleteRecent(lists: EmailLists, email: string): EmailLists {
  return { recent: without(lists.recent, email), selected: [...lists.selected] };
}

/** The coach's saved list: the chosen addresses, then the recent ones. */
export function savedList(lists: EmailLists): string[] {
  return [...lists.selected, ...lists.recent];
}

/** Send is offered only with addresses chosen and no send running. */
export function canSend(lists: EmailLists, sending: boolean): boolean {
  return lists.selected.length > 0 && !sending;
}
