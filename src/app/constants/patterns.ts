/**
 * E-mail address: runs of word characters (ASCII letters, digits, underscore)
 * joined by single dots or hyphens, an at sign, the same again, then a dot and
 * 2 to 10 word characters ending the value.
 *
 * Further endings (".co.uk") are covered by the dotted runs before the last one.
 * Every run must start with a separator that the run before it cannot consume,
 * so there is one way to match each prefix and a failing value is rejected in
 * a single pass, whatever its length.
 */
export const EMAIL_REGEX = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,10}$/;

/**
 * Password: at least eight characters holding a lower-case letter, an upper-case
 * letter and a digit (ASCII). Only the text before a line break counts.
 */
export const PASSWORD_REGEX = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{8,}/;
