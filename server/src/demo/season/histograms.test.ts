/*
 * Checks how histograms become zone values, using a flat histogram whose expected sums can be
 * counted by hand. Each bin joins the zone whose range contains it, and the top zone has no upper
 * end.
 */
import { describe, expect, it } from 'vitest';
import { emptyHistograms, heartRateZoneValues, speedZoneValues, SPEED_BINS } from './histograms';

/**
 * Builds a fresh histogram on each call, so cases share no state.
 */
const hist = () => {
  const h = emptyHistograms();
  // 10 m in every 0.1 m/s bin from 0 to 8 m/s; 1 s at every bpm from 60 to 199.
  for (let b = 0; b < 80; b++) h.speedDistance[b] = 10;
  for (let b = 60; b < 200; b++) h.heartRateSeconds[b] = 1;
  return h;
};

describe('zone values from histograms', () => {
  it.each([
    [{ standing: 0, walking: 2, jogging: 4, running: 5.5, sprinting: 7 }, { standing: 200, walking: 200, jogging: 150, running: 150, sprinting: 100 }],
    [{ standing: 0, walking: 1, jogging: 3, running: 5, sprinting: 6 }, { standing: 100, walking: 200, jogging: 200, running: 100, sprinting: 200 }],
    // A first threshold above zero leaves the slowest distance out of every zone.
    [{ standing: 0.5, walking: 2, jogging: 4, running: 5.5, sprinting: 7 }, { standing: 150, walking: 200, jogging: 150, running: 150, sprinting: 100 }],
  ])('speed zones %o', (zones, expected) => {
    // In the first case walking covers 2 to 4 m/s, which is 20 bins of 10 metres, hence 200.
    expect(speedZoneValues(hist(), zones)).toEqual(expected);
  });

  it('puts everything above the top threshold in the top zone, also past the last bin', () => {
    const h = emptyHistograms();
    h.speedDistance[SPEED_BINS - 1] = 5;
    expect(speedZoneValues(h, { standing: 0, walking: 2, jogging: 4, running: 5.5, sprinting: 7 }).sprinting).toBe(5);
  });

  it('counts heart-rate seconds from the first threshold up', () => {
    // The 40 seconds from 60 to 99 bpm fall in no zone, so 100 of the 140 seconds remain.
    expect(heartRateZoneValues(hist(), { warmUp: 100, fatBurn: 120, cardio: 140, peak: 160, redZone: 180 })).toEqual({
      warmUp: 20, fatBurn: 20, cardio: 20, peak: 20, redZone: 20,
    });
  });
});
