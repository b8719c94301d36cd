// The pitch maps over one 10 Hz gameday: projecting and binning a player's samples, the heat map
// drawn for one player and for 24, the thirds and 40 arrows, and a positions answer to both halves
// drawn, in headless Chromium; and the back end's answer of those positions.
// `npx tsx bench/pitch-maps.bench.ts`
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { join } from 'node:path';
import { chromiumPath } from '../e2e/fixtures/chromium';
import type { Pitch } from '../src/app/interfaces/pitch.interface';
import { Sports } from '../src/app/enums/sports.enum';
import { HEAT_CELL_PX, binHeatPoints } from '../src/app/components/heat-map/heat-points';
import { worldPositionTo2DArray } from '../src/app/services/helper-service/pitch-geometry';
import { fixtures } from '../server/src/dev/fixtures';
import { generateGameday, stressGameCorners } from '../server/src/demo/season/season';
import { testApp } from '../server/src/test-support';

const RUNS = 21;
/**
 * With 100 requests the p99 is the second slowest, at index 98.
 */
const ANSWER_RUNS = 100;
const PLAYERS = 24;
const COACH = 'maps-bench@quorvel.test';
/**
 * The keys must match the names of the figures that `pitchMapsBench` returns in the page: the
 * report looks each one up and formats it, so a key without a figure would throw.
 */
const TARGETS: Record<string, [label: string, ms: number]> = {
  project: ['projecting and binning one player (54,000 samples)', 30],
  heatOne: ['heat map of one player after binning, 330 × 650', 16],
  heatSquad: [`heat map of ${PLAYERS} players after binning, 330 × 650`, 16],
  thirdsAndArrows: ['thirds and 40 arrows over 54,000 samples', 5],
  answerToHalves: ['positions answer to both halves drawn (100 ms timer excluded)', 150],
};

const percentile = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil((p / 100) * xs.length) - 1)];

/**
 * Bundles the page's half of the bench into one script held in memory. A plain script tag cannot
 * resolve the TypeScript imports, and with `write: false` the result is read from `outputFiles`.
 */
async function pageScript(): Promise<string> {
  const out = await build({ entryPoints: [join(__dirname, 'pitch-maps.page.ts')], bundle: true, write: false, format: 'iife', target: 'es2022', logLevel: 'silent' });
  return out.outputFiles[0].text;
}

async function browserFigures(): Promise<Record<string, number>> {
  // The fixed seed and kick-off make the samples the same on every run.
  const game = generateGameday({ seed: 'maps-bench', kickOff: Date.UTC(2026, 4, 2, 15), players: PLAYERS, positionRate: 10 });
  const pitch: Pitch = { pitchId: 'bench', pitchName: 'Bench', pitchAddress: '', pitchType: Sports.Soccer, pitchSquadId: 'bench', ...stressGameCorners() };
  // Both halves in playing order; a half without samples counts as empty.
  const joined = (i: number) => [...(game.recordings[i].positions.firstHalf ?? []), ...(game.recordings[i].positions.secondHalf ?? [])];
  // 90 minutes of 60 seconds at 10 samples a second make 54,000, the number the labels state. The
  // cut is an upper limit; the line printed below shows the real count.
  const single = joined(0).slice(0, 54_000);
  const squad = game.recordings.flatMap((_, i) => joined(i));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: await pageScript() });
    // Binned here in Node and passed in ready, because the squad figure covers drawing after
    // binning.
    const squadBinned = binHeatPoints(worldPositionTo2DArray(squad, pitch), 330, 650, false, pitch, 15);
    // The same samples with a cell of 1 px. Its time is printed beside the chosen cell size for
    // comparison and has no target.
    const squadPerPixel = binHeatPoints(worldPositionTo2DArray(squad, pitch), 330, 650, false, pitch, 15, 1);
    // All of this is serialised on its way into the page, so it has to be plain data. The answer
    // goes in as JSON text, the form in which a positions answer arrives.
    const input = { pitch, single, squadBinned, squadPerPixel, answer: JSON.stringify(game.recordings[0].positions), runs: RUNS };
    console.log(`  samples: one player ${single.length}, ${PLAYERS} players ${squad.length}`);
    // Awaited inside the `try`, or the `finally` would close the browser while the page was still
    // measuring.
    return await page.evaluate((i) => (window as unknown as { pitchMapsBench: (x: typeof i) => Record<string, number> }).pitchMapsBench(i), input);
  } finally {
    await browser.close();
  }
}

/**
 * Asks for the same player's positions again and again from an app in this process, so no network
 * is part of the time.
 */
async function answerTimes(): Promise<number[]> {
  const t = await testApp({ logger: false });
  try {
    const squad = fixtures['squad'](t.app, { coachEmail: COACH, players: 2 }) as { squadId: string; playerIds: string[] };
    const { sessionId } = fixtures['gameday-10hz'](t.app, { squadId: squad.squadId, playerIds: squad.playerIds }) as { sessionId: string };
    const headers = { authorization: `Bearer ${await t.tokenFor(COACH)}`, 'content-type': 'application/json' };
    const times: number[] = [];
    for (let i = 0; i < ANSWER_RUNS; i++) {
      const start = performance.now();
      const answer = await t.app.inject({ method: 'POST', url: '/Production/session-management/getPlayerPositionalData', headers, payload: { sessionId, playerId: squad.playerIds[0] } });
      // The clock stops before the checks, so they cost the figure nothing.
      times.push(performance.now() - start);
      // A status of 200 is not enough: an empty or cut answer would look fast. Under a million
      // bytes, the answer is taken as not being a full 10 Hz gameday and the bench stops.
      if (answer.statusCode !== 200 || answer.rawPayload.length < 1_000_000) throw new Error(`positions: ${answer.statusCode}, ${answer.rawPayload.length} bytes`);
    }
    return times;
  } finally {
    await t.app.close();
  }
}

export async function runPitchMapsBench(): Promise<void> {
  console.log('\nPitch maps (one 10 Hz gameday, medians of repeated runs in headless Chromium)');
  const figures = await browserFigures();
  console.log(`  binned points: one player ${figures['binnedPoints']}, ${PLAYERS} players ${figures['squadBinnedPoints']}`);
  console.log(`  binning cell: ${HEAT_CELL_PX} px (${PLAYERS} players at 1 px: ${figures['heatSquadPerPixel'].toFixed(1)} ms)`);
  // Prints in the order in which the targets are written above; a time equal to its target is met.
  for (const [key, [label, target]] of Object.entries(TARGETS)) {
    const ms = figures[key];
    console.log(`  ${label}: ${ms.toFixed(1)} ms (target at most ${target} ms: ${ms <= target ? 'met' : 'MISSED'})`);
  }
  // Starts after the browser has been closed, so the two measurements do not disturb each other.
  const times = await answerTimes();
  const p99 = percentile(times, 99);
  console.log(`  back end, one player's positions of that gameday (${ANSWER_RUNS} requests in process): p50 ${percentile(times, 50).toFixed(1)} ms, p99 ${p99.toFixed(1)} ms (target at most 150 ms: ${p99 <= 150 ? 'met' : 'MISSED'})`);
}

if (require.main === module) {
  runPitchMapsBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
