import type { Pitch } from '../../interfaces/pitch.interface';
import type { PositionSample, SprintInterval } from '../../interfaces/player-metric-data.interface';
import { computeDistanceBetween, containsLocation, type LatLng, type PitchPoint } from '../../services/helper-service/pitch-geometry';

/** One sprint's ends, as fractions of the surface and later as whole drawing units. */
export interface SprintLine {
  startX: number;
  startY: number;
  endX: number;
  endY: number;
}

export const ARROW_COLOUR = 'rgba(255, 255, 0, 1)';
export const ARROW_LINE_WIDTH = 1.5;
export const ARROW_BARB = 6;
const BARB_ANGLE = Math.PI / 6;

/**
 * The sample nearest in time by binary search over ascending samples; a tie goes to the earlier
 * one. None for a time outside the sampled span.
 */
export function findClosestPositionBinary<T extends Pick<PositionSample, 'timestamp'>>(positions: readonly T[], timestamp: number): T | undefined {
  if (positions.length === 0) return undefined;
  if (timestamp < positions[0].timestamp || timestamp > positions[positions.length - 1].timestamp) return undefined;
  let low = 0;
  let high = positions.length - 1;
  while (high - low > 1) {
    const mid = Math.floor((low + high) / 2);
    const t = positions[mid].timestamp;
    if (t === timestamp) return positions[mid];
    if (t < timestamp) low = mid;
    else high = mid;
  }
  return timestamp - positions[low].timestamp <= positions[high].timestamp - timestamp ? positions[low] : positions[high];
}

/**
 * A sample's place on the pitch, snapped down to whole metres from the side the fraction counts
 * from; none off the pitch. Landscape reads the flags the other way round, as the picture is turned.
 */
export function placeOnPitch(sample: LatLng, pitch: Pitch, landscape: boolean): PitchPoint | undefined {
  const c1 = pitch.pitchCornerOne;
  const c2 = pitch.pitchCornerTwo;
  if (!containsLocation(sample, [c1, c2, pitch.pitchCornerThree, pitch.pitchCornerFour])) return undefined;
  const a = computeDistanceBetween(c1, c2);
  const h = computeDistanceBetween(c1, pitch.pitchCornerFour);
  if (!(a > 0) || !(h > 0)) return undefined;
  const b = computeDistanceBetween(c1, sample);
  const c = computeDistanceBetween(c2, sample);
  const s = (a + b + c) / 2;
  // On the side from corner one to two rounding can take both products a hair below zero.
  const area = Math.sqrt(Math.max(0, s * (s - a) * (s - b) * (s - c)));
  const d = (2 * area) / a;
  const e = Math.sqrt(Math.max(0, b * b - d * d));
  const u = e / a;
  const v = d / h;
  const xFlag = landscape ? pitch.flippedVertical === true : pitch.flippedHorizontal === true;
  const yFlag = landscape ? pitch.flippedHorizontal === true : pitch.flippedVertical === true;
  const x = xFlag ? u : 1 - u;
  const y = yFlag ? v : 1 - v;
  return { x: Math.floor(x * a) / a, y: Math.floor(y * h) / h };
}

/** The lines of the sprints whose two ends were sampled and lie on the pitch, in list order. */
export function sprintLines(
  positions: readonly PositionSample[],
  sprints: readonly SprintInterval[],
  pitch: Pitch,
  landscape: boolean,
): SprintLine[] {
  const lines: SprintLine[] = [];
  for (const sprint of sprints) {
    const from = findClosestPositionBinary(positions, sprint.startTime);
    const to = findClosestPositionBinary(positions, sprint.endTime);
    if (!from || !to) continue;
    const start = placeOnPitch(from, pitch, landscape);
    const end = placeOnPitch(to, pitch, landscape);
    if (!start || !end) continue;
    lines.push({
      startX: landscape ? 1 - start.x : start.x,
      startY: start.y,
      endX: landscape ? 1 - end.x : end.x,
      endY: end.y,
    });
  }
  return lines;
}

/** Fractions to whole units of a W × H surface; landscape swaps each end's coordinates first. */
export function normalizedToPoints(lines: readonly SprintLine[], width: number, height: number, landscape: boolean): SprintLine[] {
  const round = (value: number) => Math.floor(value + 0.5);
  return lines.map((l) => {
    const [sx, sy, ex, ey] = landscape ? [l.startY, l.startX, l.endY, l.endX] : [l.startX, l.startY, l.endX, l.endY];
    return { startX: round(sx * width), startY: round(sy * height), endX: round(ex * width), endY: round(ey * height) };
  });
}

/** An arrow's path as sub-paths of points: the shaft and first barb, then the second barb, closed. */
export function arrowPath(line: SprintLine): { open: [number, number][]; closed: [number, number][] } {
  const theta = Math.atan2(line.endY - line.startY, line.endX - line.startX);
  const barb = (angle: number): [number, number] => [line.endX - ARROW_BARB * Math.cos(angle), line.endY - ARROW_BARB * Math.sin(angle)];
  return {
    open: [[line.startX, line.startY], [line.endX, line.endY], barb(theta - BARB_ANGLE)],
    closed: [[line.endX, line.endY], barb(theta + BARB_ANGLE)],
  };
}

/** What drawing the arrows needs of a 2D context. */
export type ArrowContext = Pick<CanvasRenderingContext2D, 'beginPath' | 'moveTo' | 'lineTo' | 'closePath' | 'stroke' | 'strokeStyle' | 'lineWidth' | 'lineCap'>;

/** Strokes one open-headed yellow arrow per line, each one path, on lines already in drawing units. */
export function strokeArrows(ctx: ArrowContext, lines: readonly SprintLine[]): void {
  ctx.strokeStyle = ARROW_COLOUR;
  ctx.lineWidth = ARROW_LINE_WIDTH;
  ctx.lineCap = 'round';
  for (const line of lines) {
    const { open, closed } = arrowPath(line);
    ctx.beginPath();
    ctx.moveTo(...open[0]);
    for (const point of open.slice(1)) ctx.lineTo(...point);
    ctx.moveTo(...closed[0]);
    ctx.lineTo(...closed[1]);
    ctx.closePath();
    ctx.stroke();
  }
}
