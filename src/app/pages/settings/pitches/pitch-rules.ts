import type { Pitch, PitchCorner } from '../../../interfaces/pitch.interface';
import type { Squad } from '../../../interfaces/squad.interface';
import { SearchFilterPipe } from '../../../pipes/search-filter/search-filter.pipe';
import { SortPipe } from '../../../pipes/sort/sort.pipe';
import { type LatLng, computeDistanceBetween, computeHeading } from '../../../services/helper-service/pitch-geometry';
import { NEW_PITCH_ID } from '../../../services/pitch/pitch.service';

/** Where the editor opens its map before a pitch or a search says otherwise. */
export const START_VIEW = { centre: { latitude: 52.355522, longitude: -1.174231 }, zoom: 5 };

/** Corners are placed only closer in than this zoom level. */
export const MIN_CORNER_ZOOM = 12;

export const INVALID_PITCH = 'Invalid pitch selected';
export const PITCH_TOAST_MS = 3000;
export const CORNER_ICON = 'assets/images/svg/flag-solid.svg';

/** The squad's pitches by name (in place, so every screen sees that order), narrowed by the search text. */
export function listedPitches(pitches: Pitch[], search: string | null | undefined): Pitch[] {
  return new SearchFilterPipe().transform(new SortPipe().transform(pitches, 'pitchName'), 'pitchName', search);
}

interface Connection {
  a: number;
  b: number;
  distance: number;
  heading: number;
}

const PAIRS: readonly [number, number][] = [
  [0, 1],
  [0, 2],
  [0, 3],
  [1, 2],
  [1, 3],
  [2, 3],
];

/**
 * The corner rule: the two shortest of the six connections are the pitch's ends, each turned to run
 * west to east (a heading below 0 is reversed), listed along the first end and back along the second.
 * Gives the indices in pitch order, or an empty list when the ends share a corner or there are not four points.
 */
export function cornerOrder(points: readonly LatLng[]): number[] {
  if (points.length !== 4) return [];
  const connect = (a: number, b: number): Connection => ({
    a,
    b,
    distance: computeDistanceBetween(points[a], points[b]),
    heading: computeHeading(points[a], points[b]),
  });
  // Array.prototype.sort is stable: equal lengths keep the pair order.
  const [endOne, endTwo] = PAIRS.map(([a, b]) => connect(a, b))
    .sort((x, y) => x.distance - y.distance)
    .slice(0, 2)
    .map((end) => (end.heading < 0 ? connect(end.b, end.a) : end));
  const order = [endOne.a, endOne.b, endTwo.b, endTwo.a];
  return new Set(order).size === 4 ? order : [];
}

/** The corners in pitch order as the back end stores them (longitude first), or an empty list. */
export function pitchCorners(points: readonly LatLng[]): PitchCorner[] {
  return cornerOrder(points).map((i) => ({ longitude: points[i].longitude, latitude: points[i].latitude }));
}

/** Why a pitch cannot be saved, checked in this order; null when it can. */
export type SaveRefusal = { key: string } | { text: string } | null;

export function saveRefusal(pitchName: string, points: readonly LatLng[]): SaveRefusal {
  if (pitchName.length < 1) return { key: 'ErrorMessages.InvalidName' };
  if (points.length !== 4) return { key: 'ErrorMessages.InvalidPitchMarkers' };
  if (cornerOrder(points).length === 0) return { text: INVALID_PITCH };
  return null;
}

/** A new pitch of the squad; without an address of this visit's place search the key is left out. */
export function createBody(pitchName: string, pitchAddress: string | undefined, squad: Pick<Squad, 'squadSport' | 'squadId'>, corners: readonly PitchCorner[]): Pitch {
  return {
    pitchId: NEW_PITCH_ID,
    pitchName,
    ...(pitchAddress ? { pitchAddress } : {}),
    pitchType: squad.squadSport,
    pitchSquadId: squad.squadId,
    pitchCornerOne: corners[0],
    pitchCornerTwo: corners[1],
    pitchCornerThree: corners[2],
    pitchCornerFour: corners[3],
  } as Pitch;
}

/** A copy of the stored pitch with name, address (this visit's search, else the stored one) and corners replaced. */
export function updateBody(stored: Pitch, pitchName: string, pitchAddress: string | undefined, corners: readonly PitchCorner[]): Pitch {
  return {
    ...stored,
    pitchName,
    pitchAddress: pitchAddress || stored.pitchAddress,
    pitchCornerOne: corners[0],
    pitchCornerTwo: corners[1],
    pitchCornerThree: corners[2],
    pitchCornerFour: corners[3],
  };
}

/** The stored corners as map points, corner one first. */
export function storedPoints(pitch: Pitch): LatLng[] {
  return [pitch.pitchCornerOne, pitch.pitchCornerTwo, pitch.pitchCornerThree, pitch.pitchCornerFour].map((c) => ({ latitude: c.latitude, longitude: c.longitude }));
}
