// Runs in the bench's page: the heat map's renderer and the map modules as the app uses them.
import { PitchHeatRenderer } from '../src/app/components/heat-map/heat-renderer';
import { binHeatPoints, heatGradient } from '../src/app/components/heat-map/heat-points';
import { normalizedToPoints, sprintLines, strokeArrows } from '../src/app/components/sprint-map/sprint-lines';
import { countThirds } from '../src/app/components/zone-map/pitch-thirds';
import type { Pitch } from '../src/app/interfaces/pitch.interface';
import type { PlayerPositionalData, PositionSample, SprintInterval } from '../src/app/interfaces/player-metric-data.interface';
import { worldPositionTo2DArray, type PitchPoint } from '../src/app/services/helper-service/pitch-geometry';

/**
 * Publishes one function on the page's window that times the pitch maps' drawing and data steps
 * and returns a record of figures. The run builds its canvases, projected points and shared
 * renderer first, then hands small closures to a timer that repeats each one and keeps the median
 * in milliseconds. Everything is synchronous on the page's main thread, so the timings follow one
 * another in the order the result's properties are written. Painting that the browser defers until
 * after a call is not counted.
 */
const WEIGHT = 15;

/**
 * Each call appends another canvas to the body, so one run adds four: heat, arrows and the two
 * halves.
 */
function surface(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  return canvas;
}

/**
 * Sorts a copy, so the caller's order stays. The comparator is needed because the default sort
 * compares numbers as text. An even count gives the upper middle value: [1, 2, 3, 4] reads index 2
 * and gives 3.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function timed(runs: number, work: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

function drawArrows(canvas: HTMLCanvasElement, samples: PositionSample[], sprints: SprintInterval[], pitch: Pitch): void {
  const ctx = canvas.getContext('2d')!;
  // Without this, each run would draw over the arrows of the run before.
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  strokeArrows(ctx, normalizedToPoints(sprintLines(samples, sprints, pitch, true), canvas.width, canvas.height, true));
}

/** One half as the pitch container draws it for the heat map: projected, binned and drawn. */
function drawHalf(canvas: HTMLCanvasElement, samples: PositionSample[], pitch: Pitch): void {
  // A new renderer and gradient per call, so their set-up counts towards the halves' time, unlike
  // the single and squad maps, which share one renderer.
  const renderer = new PitchHeatRenderer(canvas, heatGradient(false));
  renderer.show(binHeatPoints(worldPositionTo2DArray(samples, pitch), canvas.width, canvas.height, true, pitch, WEIGHT));
}

interface BenchInput {
  pitch: Pitch;
  /** One player's whole session, both halves joined. */
  single: PositionSample[];
  /** Every player's samples, projected and binned for a 330 × 650 element (too many to hand over raw). */
  squadBinned: [number, number, number][];
  /** The same at one point per pixel, for comparison. */
  squadPerPixel: [number, number, number][];
  /** The positions answer of one player, as sent. */
  answer: string;
  runs: number;
}

function run(input: BenchInput): Record<string, number> {
  const { pitch, single, squadBinned, runs } = input;
  const heat = surface(330, 650);
  const singlePoints: PitchPoint[] = worldPositionTo2DArray(single, pitch);
  const renderer = new PitchHeatRenderer(heat, heatGradient(false));
  // Binned ahead of the timing so that heatOne measures drawing alone; project times this same
  // binning together with the projection.
  const singleBinned = binHeatPoints(singlePoints, 330, 650, false, pitch, WEIGHT);
  // Needs at least one sample, since both ends are read without a check.
  const span = single[single.length - 1].timestamp - single[0].timestamp;
  // Spreads 40 sprints evenly over the session. With a span of 4,000,000, sprint 1 starts 100,000
  // after the first sample and ends at 104,000.
  const sprints: SprintInterval[] = Array.from({ length: 40 }, (_, i) => {
    const startTime = single[0].timestamp + (span * i) / 40;
    return { startTime, endTime: startTime + 4000 };
  });
  const arrows = surface(330, 650);
  const halves = [surface(480, 322), surface(480, 322)];
  return {
    project: timed(runs, () => binHeatPoints(worldPositionTo2DArray(single, pitch), 330, 650, false, pitch, WEIGHT)),
    heatOne: timed(runs, () => renderer.show(singleBinned)),
    heatSquad: timed(runs, () => renderer.show(squadBinned)),
    thirdsAndArrows: timed(runs, () => {
      countThirds(singlePoints, false, pitch);
      drawArrows(arrows, single, sprints, pitch);
    }),
    answerToHalves: timed(runs, () => {
      // Parsing sits inside the timed work, so the cost runs from the text as sent to both drawn
      // halves.
      const data = JSON.parse(input.answer) as PlayerPositionalData;
      drawHalf(halves[0], data.firstHalf ?? [], pitch);
      drawHalf(halves[1], data.secondHalf ?? [], pitch);
    }),
    heatSquadPerPixel: timed(5, () => renderer.show(input.squadPerPixel)),
    binnedPoints: singleBinned.length,
    squadBinnedPoints: squadBinned.length,
  };
}

// A module's names are not global, so the caller reaches the function through window; the cast
// adds the property for the type checker only.
(window as unknown as { pitchMapsBench: typeof run }).pitchMapsBench = run;
