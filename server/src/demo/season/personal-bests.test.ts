/*
 * Checks that personalBests picks one player's largest value per metric from entries whose dates
 * mix unix seconds and milliseconds, and that dateInMilliseconds puts both on one scale for the
 * ordering that settles ties.
 */
import { describe, expect, it } from 'vitest';
import { dateInMilliseconds, personalBests } from './personal-bests';
import type { PersonalBestEntry } from './types';

const entry = (sessionTitle: string, dateRecorded: number, totalDistance: number, maxSpeed: number): PersonalBestEntry => ({
  userId: 'p1', sessionId: sessionTitle, squadId: 'q', sessionTitle, dateRecorded, metrics: { totalDistance, maxSpeed },
});

describe('personal bests', () => {
  // Only a ten-digit value is multiplied by 1000, so the thirteen-digit and the three-digit input
  // come back as they are.
  it.each([
    [1_766_000_000, 1_766_000_000_000],
    [1_766_000_000_000, 1_766_000_000_000],
    [999, 999],
  ])('reads %i as %i ms', (value, ms) => expect(dateInMilliseconds(value)).toBe(ms));

  it('takes the largest value per metric with its session', () => {
    const bests = personalBests([entry('A', 1_766_000_000_000, 9000, 8.1), entry('B', 1_766_100_000, 10_000, 7.9)], 'p1');
    // The date comes back as posted, here still in seconds: only the sort converts it.
    expect(bests['totalDistance']).toEqual({ metricValue: 10_000, sessionTitle: 'B', dateRecorded: 1_766_100_000 });
    expect(bests['maxSpeed']).toEqual({ metricValue: 8.1, sessionTitle: 'A', dateRecorded: 1_766_000_000_000 });
  });

  it('gives a tie to the earlier session even when the dates are in different units', () => {
    // The later session's date is in milliseconds, the earlier one's in seconds: a plain numeric order gets this wrong.
    const later = entry('Later', 1_766_200_000_000, 9000, 8);
    const earlier = entry('Earlier', 1_766_100_000, 9000, 8);
    expect(personalBests([later, earlier], 'p1')['totalDistance'].sessionTitle).toBe('Earlier');
  });

  // With no entry left after the user filter, the result is an empty object.
  it('ignores other players', () => {
    expect(personalBests([{ ...entry('A', 1, 1, 1), userId: 'p2' }], 'p1')).toEqual({});
  });
});
