/*
 * Pins down how identifiers are placed in request paths and how an address is recognised as
 * belonging to the back end. Both are plain functions of strings, so tables of inputs and expected
 * results cover them, with emphasis on values that could change the path's structure or merely
 * resemble the endpoint.
 */
import { isApiUrl, pathWithId } from './api-path';

describe('pathWithId', () => {
  it.each([
    ['plain id', 'c0ffee-42', '/squad/delete/c0ffee-42'],
    ['e-mail coach id', 'Coach.One+tag@club.ie', '/squad/delete/Coach.One%2Btag%40club.ie'],
    ['code with a path in it', 'AB/../x', '/squad/delete/AB%2F..%2Fx'],
    ['query and fragment', 'a?b=1#c', '/squad/delete/a%3Fb%3D1%23c'],
    ['percent sign', '50%', '/squad/delete/50%25'],
    ['space', 'a b', '/squad/delete/a%20b'],
  ])('keeps a %s inside one segment', (_name, id, expected) => {
    expect(pathWithId('/squad/delete/', id)).toBe(expected);
  });

  // Percent-encoding leaves dots as they are, so these two values need a refusal of their own.
  // Dots inside a longer value, as in 'AB/../x', are harmless once the slashes are encoded.
  it.each(['.', '..'])('refuses "%s", which the URL layer would resolve away', (id) => {
    expect(() => pathWithId('/squad/delete/', id)).toThrow(RangeError);
  });
});

describe('isApiUrl', () => {
  const endpoint = 'http://127.0.0.1:3000/Production';
  it.each([
    [`${endpoint}/coach/get/x`, true],
    [`${endpoint}/`, true],
    [endpoint, true],
    [`${endpoint}?a=1`, true],
    ['http://127.0.0.1:3000/ProductionX/coach/get/x', false],
    ['http://127.0.0.1:3000/Stage/coach/get/x', false],
    ['http://127.0.0.1:9229/', false],
    ['./assets/i18n/en-GB.json', false],
  ])('%s belongs to the back end: %s', (url, expected) => {
    expect(isApiUrl(endpoint, url)).toBe(expected);
    // A trailing slash on the configured endpoint is stripped before comparing, so it must not
    // change the answer.
    expect(isApiUrl(`${endpoint}/`, url)).toBe(expected);
  });

  it('claims nothing while no server is chosen', () => {
    // Every string starts with the empty string, so without its own check an empty endpoint would
    // match this address.
    expect(isApiUrl('', 'http://127.0.0.1:3000/Production/coach/put')).toBe(false);
  });
});
