/*
 * Exercises the pure pitch rules with no Angular set-up: list order and search, corner order, save
 * refusals and the bodies sent to the back end. Shapes are written as metre offsets and turned
 * into coordinates by one helper, so the corner cases read as plain rectangles.
 */
import { Sports } from '../../../enums/sports.enum';
import type { Pitch } from '../../../interfaces/pitch.interface';
import type { LatLng } from '../../../services/helper-service/pitch-geometry';
import { INVALID_PITCH, cornerOrder, createBody, listedPitches, pitchCorners, saveRefusal, updateBody } from './pitch-rules';

/** A point `east` and `north` metres from a ground in Dublin. */
const ORIGIN = { latitude: 53.37639, longitude: -6.21083 };
/**
 * A degree of latitude counts as 111,320 m; a degree of longitude shrinks with the cosine of the
 * latitude, here about 0.597, to some 66,400 m. So 70 m east adds about 0.00105 degrees of
 * longitude.
 */
const at = (east: number, north: number): LatLng => ({
  latitude: ORIGIN.latitude + north / 111_320,
  longitude: ORIGIN.longitude + east / (111_320 * Math.cos((ORIGIN.latitude * Math.PI) / 180)),
});

/**
 * Puts each item in front of every ordering of the rest; a list of one or none ends the recursion.
 * Four names give 24 orders.
 */
function permutations<T>(items: T[]): T[][] {
  if (items.length <= 1) return [items];
  return items.flatMap((item, i) => permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]));
}

/**
 * The cast lets a two-field object pass as a Pitch, which is enough for sorting and searching by
 * name.
 */
const pitch = (pitchId: string, pitchName: string): Pitch => ({ pitchId, pitchName }) as Pitch;

describe('listedPitches', () => {
  it('orders by name ignoring case, in the store’s own list, keeping the order of names equal but for case', () => {
    // "Park" stands before "park" here and must still do so after sorting, which only a stable
    // sort guarantees.
    const stored = [pitch('1', 'beta'), pitch('2', 'Park'), pitch('3', 'Alpha'), pitch('4', 'park'), pitch('5', 'alpha 2')];
    const shown = listedPitches(stored, undefined);
    expect(shown.map((p) => p.pitchName)).toEqual(['Alpha', 'alpha 2', 'beta', 'Park', 'park']);
    // Checks the input array itself, since other screens rely on the in-place order.
    expect(stored.map((p) => p.pitchId)).toEqual(['3', '5', '1', '2', '4']);
  });

  it.each([
    { search: 'ALP', names: ['Alpha', 'alpha 2'] },
    { search: '', names: ['Alpha', 'alpha 2', 'beta'] },
    { search: 'gamma', names: [] },
  ])('narrowed by "$search": $names', ({ search, names }) => {
    expect(listedPitches([pitch('1', 'beta'), pitch('2', 'Alpha'), pitch('3', 'alpha 2')], search).map((p) => p.pitchName)).toEqual(names);
  });
});

describe('the corner rule', () => {
  // A pitch 70 m wide (west to east) and 110 m long (south to north): the north side is a little shorter.
  const SW = at(0, 0);
  const SE = at(70, 0);
  const NE = at(70, 110);
  const NW = at(0, 110);

  // Keyed by name so that each case title can spell out its click order.
  const named: Record<string, LatLng> = { SW, SE, NE, NW };
  // The click order drops out because the ends are found by length: the north end is the shortest
  // and leads, and the south end is then walked backwards to close the loop.
  it.each(permutations(Object.keys(named)).map((order) => order.join(' ')))('clicked %s: the north end west to east, then the south end east to west', (order) => {
    const points = order.split(' ').map((name) => named[name]);
    expect(pitchCorners(points)).toEqual([NW, NE, SE, SW].map((p) => ({ longitude: p.longitude, latitude: p.latitude })));
  });

  // The north pair sorts first and gives 1, 0 once turned; the south pair keeps its direction but
  // is listed backwards, giving 3, 2.
  it('reverses an end whose heading is below 0', () => {
    // (0,1) runs east to west, so it is turned; (2,3) already runs west to east.
    expect(cornerOrder([NE, NW, SW, SE])).toEqual([1, 0, 3, 2]);
  });

  it('turns ends that run due north–south to run south to north', () => {
    // A pitch lying east–west: its 60 m ends run along meridians.
    const points = [at(0, 0), at(0, 60), at(100, 60), at(100, 0)];
    // Pair (0,1) heads due north and stays as it is. Pair (2,3) heads due south, so it must come
    // out with a heading below 0 to be turned.
    const order = cornerOrder(points);
    // The two ends are practically equal in length, so only the direction within each is checked,
    // not which one leads.
    expect(order).toHaveLength(4);
    expect(points[order[0]].latitude).toBeLessThan(points[order[1]].latitude);
    expect(points[order[3]].latitude).toBeLessThan(points[order[2]].latitude);
  });

  // In the near-square the sides measure 95, 80, about 97 and 100 m; the two shortest, 80 and 95,
  // share corner 1, so only three distinct indices remain. In the perfect square the stable sort
  // picks pairs (0,1) and (0,3), which share corner 0.
  it.each([
    { name: 'a near-square whose two shortest sides meet', points: [at(0, 0), at(95, 0), at(95, 80), at(0, 100)] },
    {
      name: 'a perfect square clicked along its edge (equal lengths keep the pair order)',
      points: [
        { latitude: 0.001, longitude: 0 },
        { latitude: 0, longitude: 0.001 },
        { latitude: -0.001, longitude: 0 },
        { latitude: 0, longitude: -0.001 },
      ],
    },
    { name: 'three corners', points: [SW, SE, NE] },
    { name: 'five corners', points: [SW, SE, NE, NW, SW] },
  ])('$name is invalid', ({ points }) => {
    expect(pitchCorners(points)).toEqual([]);
  });
});

describe('saveRefusal', () => {
  const valid = [at(0, 0), at(70, 0), at(70, 110), at(0, 110)];
  const nearSquare = [at(0, 0), at(95, 0), at(95, 80), at(0, 100)];
  // The first case lacks corners too, so getting the name error proves that the name is checked
  // first.
  it.each([
    { name: 'no name comes first', pitchName: '', points: [], refusal: { key: 'ErrorMessages.InvalidName' } },
    { name: 'spaces are a name; three corners are too few', pitchName: '  ', points: valid.slice(0, 3), refusal: { key: 'ErrorMessages.InvalidPitchMarkers' } },
    { name: 'an invalid layout', pitchName: 'Parnell Park', points: nearSquare, refusal: { text: INVALID_PITCH } },
    { name: 'a pitch that can be saved', pitchName: 'Parnell Park', points: valid, refusal: null },
  ])('$name', ({ pitchName, points, refusal }) => {
    expect(saveRefusal(pitchName, points)).toEqual(refusal);
  });
});

describe('save bodies', () => {
  // Four distinct corners, from (-6.001, 53.001) to (-6.004, 53.004), so that a swapped pair would
  // show.
  const corners = [1, 2, 3, 4].map((n) => ({ longitude: -6 - n / 1000, latitude: 53 + n / 1000 }));
  const squad = { squadId: 'sq1', squadSport: Sports.Soccer };

  it('a new pitch has id "-1", keys in order, and no address without a search', () => {
    const body = createBody('Parnell Park', undefined, squad, corners);
    // Comparing the key lists pins their order, which toEqual and toMatchObject ignore on objects.
    expect(Object.keys(body)).toEqual(['pitchId', 'pitchName', 'pitchType', 'pitchSquadId', 'pitchCornerOne', 'pitchCornerTwo', 'pitchCornerThree', 'pitchCornerFour']);
    expect(body).toMatchObject({ pitchId: '-1', pitchType: Sports.Soccer, pitchSquadId: 'sq1', pitchCornerOne: corners[0], pitchCornerFour: corners[3] });
    expect(Object.keys(createBody('Parnell Park', 'Collins Avenue East', squad, corners)).slice(0, 3)).toEqual(['pitchId', 'pitchName', 'pitchAddress']);
  });

  it.each([
    { search: undefined, address: 'Stored Road' },
    { search: '', address: 'Stored Road' },
    { search: 'Collins Avenue East', address: 'Collins Avenue East' },
  ])('an update with search address "$search" sends "$address" and leaves the stored record alone', ({ search, address }) => {
    // The id is set after the spread to override the "-1" from createBody; flippedVertical is an
    // extra key that the update must carry over.
    const stored = { ...createBody('Old', 'Stored Road', squad, corners), pitchId: 'p7', flippedVertical: true } as Pitch;
    // A deep copy, so that a change inside a nested corner would be noticed too.
    const before = structuredClone(stored);
    // Copied first because reverse works in place and would disturb the corners shared by the
    // other cases.
    const moved = [...corners].reverse();
    const body = updateBody(stored, 'New', search, moved);
    expect(body).toEqual({ ...before, pitchName: 'New', pitchAddress: address, pitchCornerOne: moved[0], pitchCornerTwo: moved[1], pitchCornerThree: moved[2], pitchCornerFour: moved[3] });
    expect(stored).toEqual(before);
  });
});
