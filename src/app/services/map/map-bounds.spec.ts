/*
 * Checks how boxes are built from search results and from plain points. Each table row feeds a
 * list of places to placesBounds and compares the whole box, with null where no place has
 * geometry.
 */
import { boundsOf, placesBounds } from './map-bounds';

describe('placesBounds', () => {
  const box = (south: number, west: number, north: number, east: number) => ({ south, west, north, east });
  // In the union row south is the smaller of 53 and 52.9, west the smaller of -6.3 and -6.25, and
  // north and east the larger of each pair, so each side may come from a different place.
  it.each([
    { name: 'no places', places: [], bounds: null },
    { name: 'places without geometry', places: [{ name: 'Somewhere' }], bounds: null },
    { name: 'one viewport', places: [{ viewport: box(53, -6.3, 53.1, -6.2) }], bounds: box(53, -6.3, 53.1, -6.2) },
    {
      name: 'the union of viewports',
      places: [{ viewport: box(53, -6.3, 53.1, -6.2) }, { viewport: box(52.9, -6.25, 53.05, -6.1) }],
      bounds: box(52.9, -6.3, 53.1, -6.1),
    },
    {
      name: 'a location alone extends the viewports',
      places: [{ viewport: box(53, -6.3, 53.1, -6.2) }, { location: { latitude: 53.2, longitude: -6.4 } }, { name: 'no geometry' }],
      bounds: box(53, -6.4, 53.2, -6.2),
    },
    {
      name: 'a place with both counts by its viewport',
      places: [{ viewport: box(53, -6.3, 53.1, -6.2), location: { latitude: 54, longitude: -7 } }],
      bounds: box(53, -6.3, 53.1, -6.2),
    },
  ])('$name', ({ places, bounds }) => {
    expect(placesBounds(places)).toEqual(bounds);
  });

  it('boundsOf spans its points', () => {
    expect(boundsOf([{ latitude: 53.1, longitude: -6.2 }, { latitude: 53, longitude: -6.3 }])).toEqual(box(53, -6.3, 53.1, -6.2));
    expect(boundsOf([])).toBeNull();
  });
});
