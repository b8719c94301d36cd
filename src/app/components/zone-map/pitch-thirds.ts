import type { PitchPoint } from '../../services/helper-service/pitch-geometry';
import type { PitchFlips } from '../heat-map/heat-points';

/** Whole-number shares of the samples in each third, numbered as the screen shows them. */
export interface MapZones {
  zone1: number;
  zone2: number;
  zone3: number;
}

export const EMPTY_ZONES: Readonly<MapZones> = { zone1: 0, zone2: 0, zone3: 0 };

const share = (count: number, total: number): number => (count > 0 ? Math.floor((count / total) * 100 + 0.5) : 0);

/**
 * Counts pitch points by their place along the length. Portrait: zone1 is the top third;
 * landscape: zone1 is the right third. A point exactly on a boundary, or without a place, counts
 * nowhere. The third zone takes the remainder so the three add up to 100 whenever it has samples.
 */
export function countThirds(points: readonly PitchPoint[], landscape: boolean, flips: PitchFlips): MapZones {
  let low = 0;
  let middle = 0;
  let high = 0;
  for (const { y } of points) {
    if (!Number.isFinite(y)) continue;
    if (y < 1 / 3) low++;
    else if (y > 1 / 3 && y < 2 / 3) middle++;
    else if (y > 2 / 3) high++;
  }
  let counts = landscape ? [high, middle, low] : [low, middle, high];
  const flipped = landscape ? flips.flippedHorizontal === true : flips.flippedVertical === true;
  if (flipped) counts = [counts[2], counts[1], counts[0]];
  const [c1, c2, c3] = counts;
  const total = c1 + c2 + c3;
  const zone1 = share(c1, total);
  const zone2 = share(c2, total);
  return { zone1, zone2, zone3: c3 > 0 ? 100 - (zone1 + zone2) : 0 };
}
