/*
 * Checks the local place search: which places a text finds, in list order, and the viewport added
 * to each one.
 */
import { searchGazetteer } from './gazetteer';

describe('searchGazetteer', () => {
  // Every word must occur somewhere in the name or address, in any order. "road dublin 3" leaves
  // out Fifteen Acres Pitch 3, which has the "3" but no "road".
  it.each([
    { text: 'parnell', names: ['Parnell Park'] },
    { text: '  PARNELL   park ', names: ['Parnell Park'] },
    { text: 'Drumcondra', names: ['Croke Park', 'Tolka Park'] },
    { text: 'road dublin 3', names: ['Croke Park', 'Tolka Park'] },
    { text: 'nowhere', names: [] },
    { text: '   ', names: [] },
  ])('"$text" finds $names', ({ text, names }) => {
    expect(searchGazetteer(text).map((p) => p.name)).toEqual(names);
  });

  // At Parnell Park's latitude the width is 0.0036 / cos(53.376°), about 0.006 degrees, well under
  // the 0.02 allowed.
  it('gives a place a viewport around its location, closer than zoom 12 when fitted', () => {
    const [place] = searchGazetteer('Parnell');
    const { south, west, north, east } = place.viewport!;
    expect(south).toBeLessThan(place.location!.latitude);
    expect(north).toBeGreaterThan(place.location!.latitude);
    expect(west).toBeLessThan(place.location!.longitude);
    expect(east).toBeGreaterThan(place.location!.longitude);
    // A zoom-12 view spans about 0.09 degrees of longitude per 256 pixels.
    expect(east - west).toBeLessThan(0.02);
    expect(place.formattedAddress).toContain('Dublin');
  });
});
