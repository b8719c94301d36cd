// Forms of one address for the tests of the address rules, on their own and against the stack.

/** Forms of `address` that show like it but hold a character no user name may: each is refused. */
export const hiddenCharacterForms = (address: string): [string, string][] => [
  ['a zero-width space', address.replace('@', '\u200b@')],
  ['a soft hyphen', `${address.slice(0, 2)}\u00ad${address.slice(2)}`],
  ['a right-to-left override', `\u202e${address}`],
  ['a left-to-right mark at its end', `${address}\u200e`],
  ['a NUL', address.replace('@', '\u0000@')],
  ['a space inside', address.replace('@', ' @')],
  ['a no-break space inside', address.replace('@', '\u00a0@')],
  ['a tab inside', address.replace('@', '\t@')],
  ['a line break inside', address.replace('.test', '\n.test')],
];

/** The full-width form of the printable ASCII characters of a text. */
const fullWidth = (text: string): string => text.replace(/[!-~]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 0xfee0));

/**
 * Forms of `address` (which holds `fi` and a composed `é`) that fold to it: each finds the same account.
 */
export const foldedForms = (address: string): [string, string][] => [
  ['full-width letters', fullWidth(address)],
  ['the fi ligature', address.replace('fi', '\ufb01')],
  ['a decomposed accent', address.replace('\u00e9', 'e\u0301')],
  ['a full-width at sign', address.replace('@', '\uff20')],
  ['capitals and padding', `  ${address.toUpperCase()} `],
];
