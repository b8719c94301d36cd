/*
 * Pins that exactly one address starts a load, so a query string rules it out, and that the mail
 * subject is percent-encoded.
 */
import { startsLoad, supportMailLink } from './fetch-data-rules';

describe('startsLoad', () => {
  it.each([
    ['/setup/fetchData', true],
    ['/setup', false],
    ['/setup/fetchData?x=1', false],
    ['/setup/joinSquad', false],
    ['/tabs/home', false],
  ])('%s', (url, expected) => {
    expect(startsLoad(url)).toBe(expected);
  });
});

it('writes a new mail to support with its subject', () => {
  expect(supportMailLink('help@example.com')).toBe('mailto:help@example.com?subject=Pellora%20Support');
});
