// Demo-season generator figures: the whole demo season, and one 90-minute gameday of 24 players
// simulated and stored at 10 Hz. Run alone with `npx tsx bench/season.bench.ts`.
import { pathToFileURL } from 'node:url';
import { generateGameday, generateSeason } from '../server/src/demo/season/season';

const SEASON_TARGET_MS = 30_000;
const GAMEDAY_TARGET_MS = 3_000;
// A fixed instant keeps the figures comparable between runs.
const REFERENCE = Date.UTC(2026, 11, 28, 9);

export interface SeasonBenchResult {
  seasonMs: number;
  seasonRecordings: number;
  seasonJsonMb: number;
  gamedayMs: number;
  gamedaySamples: number;
}

/**
 * Takes both values in milliseconds and compares them unrounded: 2,998 ms prints as 3.00 s beside
 * a 3 s target and is still met.
 */
const verdict = (ms: number, target: number) => `target under ${target / 1000} s: ${ms < target ? 'met' : 'MISSED'}`;

export async function runSeasonBench(): Promise<SeasonBenchResult> {
  let started = performance.now();
  const season = generateSeason({
    seed: 'bench', referenceDate: REFERENCE, zone: 'Europe/Dublin', coachEmail: 'demo@quorvel.app', assistantEmail: 'assistant@quorvel.app',
  });
  // Taken before the recordings are counted and the season is serialised, so neither is part of
  // the generator's time.
  const seasonMs = performance.now() - started;
  const seasonRecordings = season.squads.reduce((n, q) => n + q.sessions.reduce((m, s) => m + s.recordings.length, 0), 0);
  // The length counts UTF-16 units, which equals bytes only for plain ASCII text; the result is in
  // millions, not in units of 1,048,576.
  const seasonJsonMb = JSON.stringify(season).length / 1e6;

  // The same variable is restarted here, so the gameday time excludes the season and its
  // serialising.
  started = performance.now();
  const game = generateGameday({ seed: 'bench', kickOff: REFERENCE, players: 24, positionRate: 10 });
  const gamedayMs = performance.now() - started;
  // A recording may lack either half, for which it adds 0 samples.
  const gamedaySamples = game.recordings.reduce(
    (n, r) => n + (r.positions.firstHalf?.length ?? 0) + (r.positions.secondHalf?.length ?? 0),
    0,
  );

  console.log('\nDemo season generator');
  console.log(`  demo season (${season.squads.length} squads, ${seasonRecordings} recordings, ${seasonJsonMb.toFixed(1)} MB): ${(seasonMs / 1000).toFixed(2)} s (${verdict(seasonMs, SEASON_TARGET_MS)})`);
  console.log(`  90-minute gameday, 24 players, 10 Hz (${gamedaySamples} stored samples): ${(gamedayMs / 1000).toFixed(2)} s (${verdict(gamedayMs, GAMEDAY_TARGET_MS)})`);
  return { seasonMs, seasonRecordings, seasonJsonMb, gamedayMs, gamedaySamples };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // Only a thrown error gives exit code 1; a missed target is just printed.
  runSeasonBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
