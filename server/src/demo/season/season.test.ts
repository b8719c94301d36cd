/*
 * Generates whole demo seasons and checks that their parts agree with each other. One season,
 * built once from OPTIONS, serves the tests of recordings, calendar and benchmark groups, which
 * only read it. The tests of grounds build a second season with a longer position window, and the
 * determinism tests build small ones to compare. Most checks walk the recordings and recompute a
 * stored value from others: totals from halves, zone values from histograms, block sums from
 * distances. The last test builds a single gameday at the full sample rate.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MetricValues, PlayerMetricData } from '../../../../src/app/interfaces';
import { combineOf } from '../../logic/combine-metrics';
import { localTime } from '../../logic/schedule-generator';
import { pitchFrame } from './geo';
import { heartRateZoneValues, speedZoneValues } from './histograms';
import { recomputeZoneValues } from './record';
import { generateSeason, type SeasonOptions } from './season';
import { positionProfile, sportProfile } from './sports';
import type { Season, SeasonSession, SeasonSquad } from './types';

/**
 * Date.UTC counts months from 0, so 2 is March: this is noon UTC on 18 March 2026.
 */
const REF = Date.UTC(2026, 2, 18, 12); // a Wednesday, ten days before summer time starts
/**
 * The short position window leaves samples on only part of the season's recordings, so tests that
 * need samples have to look for them. The coach's address has capitals because the test of the
 * coaches expects it stored in lower case.
 */
const OPTIONS: SeasonOptions = {
  seed: 'test-season',
  referenceDate: REF,
  zone: 'Europe/Dublin',
  coachEmail: 'Demo@Quorvel.test',
  assistantEmail: 'assistant@quorvel.test',
  weeksBefore: 2,
  weeksAfter: 1,
  positionWindowDays: 4,
  benchmarkPlayers: 1,
};

let season: Season;
/**
 * One item per recording, with its squad and session. Sessions without recordings, such as those
 * still to come, drop out here, so a loop over rows checks nothing about them.
 */
const rows = (s: Season) =>
  s.squads.flatMap((q) => q.sessions.flatMap((x) => x.recordings.map((r) => ({ squad: q, session: x, r }))));

// Generating a season is slow, so it is done once and with a two-minute limit. A test that changed
// this shared object would affect the ones after it.
beforeAll(() => {
  season = generateSeason(OPTIONS);
}, 120_000);

/**
 * Works on arrays as well as objects, since Object.values accepts both: it adds up zone values and
 * five-minute blocks alike.
 */
const sum = (o: object) => Object.values(o).reduce((a: number, b) => a + (b as number), 0);
/**
 * Session type 1 is a gameday. A practice has empty rows for its halves, so only its total can be
 * compared.
 */
const parts = (x: SeasonSession) => (x.session.sessionType === 1 ? (['total', 'firstHalf', 'secondHalf'] as const) : (['total'] as const));

describe('a generated season', () => {
  it('has recordings in both squads', () => {
    expect(season.squads).toHaveLength(2);
    for (const q of season.squads) expect(q.sessions.some((s) => s.recordings.length > 0)).toBe(true);
  });

  it('speed-zone distances add up to the distance within 1 %', () => {
    for (const { session, r } of rows(season)) {
      for (const part of parts(session)) {
        const distance = r.metrics[part].totalDistance ?? 0;
        const zones = sum(r.metrics.zoneValues.speedZone[part]);
        // The limit is 1 % of the distance but at least 0.05: 9000 allows 90, while a half not
        // played has 0 on both sides and passes through the lower bound.
        expect(Math.abs(zones - distance)).toBeLessThanOrEqual(Math.max(0.05, distance * 0.01));
      }
    }
  });

  it("writes no half row for a half without samples: the substitutes' first halves have none", () => {
    let substitutes = 0;
    for (const { session, r } of rows(season)) {
      if (session.session.sessionType !== 1) continue;
      for (const half of ['firstHalf', 'secondHalf'] as const) {
        const row = r.metrics[half];
        if (Object.keys(row).length > 0) expect(row.allMetrics, `${half} of ${r.playerId} in ${session.session.sessionId}`).toBeGreaterThan(0);
      }
      // An empty first-half row marks a player who came on later. Such a player must have samples
      // in the second half, and the counter makes sure that the season contains at least one, or
      // these checks would pass without having run.
      if (Object.keys(r.metrics.firstHalf).length === 0) {
        substitutes++;
        expect(r.metrics.secondHalf.allMetrics).toBeGreaterThan(0);
        expect(r.breakdown.firstHalf).toBeUndefined();
      }
    }
    expect(substitutes).toBeGreaterThan(0);
  });

  it('heart-rate zone seconds never exceed the time played', () => {
    for (const { session, r } of rows(season)) {
      for (const part of parts(session)) {
        // allMetrics counts samples taken at 10 Hz, so a tenth of it is seconds: 27,000 samples
        // are 2,700 s. The 0.05 below leaves room for rounding.
        const played = (r.metrics[part].allMetrics ?? 0) / 10;
        expect(sum(r.metrics.zoneValues.heartRateZone[part])).toBeLessThanOrEqual(played + 0.05);
      }
    }
  });

  it('every additive total of a gameday equals its two halves, and practices carry totals only', () => {
    let gamedays = 0;
    for (const { session, r } of rows(season)) {
      const m = r.metrics;
      if (session.session.sessionType === 0) {
        expect(m.firstHalf).toEqual({});
        expect(m.secondHalf).toEqual({});
        continue;
      }
      // This counts gameday recordings, one per player and game, not the games themselves.
      gamedays++;
      for (const key of Object.keys(m.total) as (keyof MetricValues)[]) {
        if (combineOf(key) !== 'sum') continue;
        // Six decimals hold only because the total is the sum of the rounded halves. Rounding the
        // unrounded sum would differ: two halves of 1.004 are stored as 1.00 each and give 2.00,
        // but 2.008 rounds to 2.01.
        expect(m.total[key]).toBeCloseTo((m.firstHalf[key] ?? 0) + (m.secondHalf[key] ?? 0), 6);
      }
      // The top speed is not additive: the total takes the faster half, and a half not played
      // counts as 0.
      expect(m.total.maxSpeed).toBe(Math.max(m.firstHalf.maxSpeed ?? 0, m.secondHalf.maxSpeed ?? 0));
      for (const k of ['standing', 'walking', 'jogging', 'running', 'sprinting'] as const) {
        const z = m.zoneValues.speedZone;
        expect(z.total[k]).toBeCloseTo(z.firstHalf[k] + z.secondHalf[k], 6);
      }
      // The order matters too: the sprints of the first half come before those of the second.
      expect(m.sprintsTotal).toEqual([...m.sprintsFirstHalf, ...m.sprintsSecondHalf]);
    }
    expect(gamedays).toBeGreaterThan(20);
  });

  it('counts as many sprints as it lists, and derived values agree with their parts', () => {
    for (const { session, r } of rows(season)) {
      const m = r.metrics;
      expect(m.total.numberOfSprints).toBe(m.sprintsTotal.length);
      if (session.session.sessionType === 1) {
        // A half not played has no row and no sprints.
        expect(m.firstHalf.numberOfSprints ?? 0).toBe(m.sprintsFirstHalf.length);
        expect(m.secondHalf.numberOfSprints ?? 0).toBe(m.sprintsSecondHalf.length);
      }
      const t = m.total;
      // High-speed running is the distance of zones 5 and 6 together. The three values are rounded
      // separately, hence a match to within 0.05 only.
      expect(t.highSpeedRunning).toBeCloseTo((t.distanceZone5 ?? 0) + (t.distanceZone6 ?? 0), 1);
      expect(t.sprintDistance ?? 0).toBeLessThanOrEqual((t.distanceZone6 ?? 0) + 0.01);
      for (const s of m.sprintsTotal) expect(s.endTime - s.startTime).toBeGreaterThanOrEqual(900);
    }
  });

  it('five-minute blocks add up to the distance of the half within 1 %', () => {
    for (const { session, r } of rows(season)) {
      const s = session.session;
      const list = s.sessionType === 1 ? (['firstHalf', 'secondHalf'] as const) : (['total'] as const);
      for (const part of list) {
        // A half not played has no blocks, as it has no row.
        if (Object.keys(r.metrics[part]).length === 0) {
          expect(r.breakdown[part]).toBeUndefined();
          continue;
        }
        const blocks = r.breakdown[part] ?? [];
        const span = part === 'total' ? s.sessionEndTime - s.sessionStartTime : part === 'firstHalf' ? s.session1stEndTime - s.session1stStartTime : s.session2ndEndTime - s.session2ndStartTime;
        // The number of blocks follows the length of the part, not the player's stint, so a
        // substitute's list is as long as that of a player who started. A 45-minute half gives
        // 2,700,000 / 300,000 = 9 blocks, and a part that doesn't divide evenly gets one more for
        // the rest.
        expect(blocks).toHaveLength(Math.ceil(span / 300_000));
        const distance = r.metrics[part].totalDistance ?? 0;
        expect(Math.abs(sum(blocks) - distance)).toBeLessThanOrEqual(Math.max(0.1, distance * 0.01));
      }
    }
  });

  it('keeps values in the ranges of the sport and position', () => {
    for (const { squad, session, r } of rows(season)) {
      const sport = sportProfile(squad.squadSport);
      const player = squad.players.find((p) => p.playerId === r.playerId)!;
      const position = positionProfile(sport, player.fieldPosition);
      const s = session.session;
      const t = r.metrics.total;
      // What counts here is any sample in the first half: a player taken off later is still held
      // to the position's range, one who came on after half time is not.
      const fullGame = s.sessionType === 1 && (r.metrics.firstHalf.allMetrics ?? 0) > 0 && r.metrics.sprintsTotal !== undefined;
      // At 10 Hz a minute is 600 samples, so the 15-minute limit below skips recordings with fewer
      // than 9,000.
      const minutes = (t.allMetrics ?? 0) / 600;
      if (minutes < 15) continue;
      const [lo, hi] = s.sessionType === 1 ? position.gamedayMetresPerMinute : position.practiceMetresPerMinute;
      if (fullGame || s.sessionType === 0) {
        expect(t.distancePerMinute, `${position.key} ${s.sessionTitle}`).toBeGreaterThanOrEqual(lo);
        expect(t.distancePerMinute).toBeLessThanOrEqual(hi);
      }
      expect(t.maxSpeed).toBeGreaterThan(3);
      // Six per cent above the position's upper top speed is accepted: a bound of 9.0 would allow
      // 9.54.
      expect(t.maxSpeed).toBeLessThanOrEqual(position.topSpeed[1] * 1.06);
      expect(t.averageHeartRate).toBeGreaterThan(90);
      expect(t.maxHeartRate).toBeLessThanOrEqual(205);
      expect(t.averageMetabolicPower).toBeGreaterThan(1);
      expect(t.averageMetabolicPower).toBeLessThan(16);
      expect(t.equivalentMetabolicDistance ?? 0).toBeGreaterThan(t.totalDistance ?? 0);
    }
  });

  it('splits gamedays about 52/48 between the halves for players who played both in full', () => {
    let first = 0;
    let total = 0;
    for (const { session, r } of rows(season)) {
      const s = session.session;
      if (s.sessionType !== 1) continue;
      // The sample count of a whole second half, worked out as recordPlayer does: the start is
      // rounded to the 100 ms grid and both ends have a sample. For 45 minutes that is 2,700,000 /
      // 100 + 1 = 27,001. Any other count means the player missed some of the half, and the
      // recording is left out.
      const full2 = Math.floor((s.session2ndEndTime - Math.round(s.session2ndStartTime / 100) * 100) / 100) + 1;
      if (r.metrics.secondHalf.allMetrics !== full2) continue;
      first += r.metrics.firstHalf.totalDistance ?? 0;
      total += r.metrics.total.totalDistance ?? 0;
    }
    expect(total).toBeGreaterThan(0);
    // recordPlayer runs the second half at intensity 0.9 against 1 for the first. If distance
    // followed intensity exactly, the first half's share would be 1 / 1.9, about 0.526, which lies
    // inside these bounds.
    expect(first / total).toBeGreaterThan(0.505);
    expect(first / total).toBeLessThan(0.55);
  });

  it('stores zone values that the histograms reproduce, and recomputes them for new settings', () => {
    for (const { squad, session, r } of rows(season).slice(0, 200)) {
      const zones = squad.squadSetZoneIntervals;
      for (const part of parts(session)) {
        const h = r.histograms[part]!;
        const speed = speedZoneValues(h, zones.speedZone);
        // Zero decimals in toBeCloseTo means within 0.5. The stored histograms went through
        // roundHistograms, while the zone values were computed before that, so the two can't be
        // expected to match exactly.
        for (const [k, v] of Object.entries(speed)) expect(v).toBeCloseTo(r.metrics.zoneValues.speedZone[part][k as 'running'], 0);
        expect(heartRateZoneValues(h, zones.heartRateZone).redZone).toBeCloseTo(r.metrics.zoneValues.heartRateZone[part].redZone, 0);
        // Both squads sprint from 7 or more, so a threshold of 6 can only move distance from
        // running into sprinting. The sum over the zones has to stay the same, as no distance is
        // gained or lost.
        const moved = speedZoneValues(h, { ...zones.speedZone, sprinting: 6 });
        expect(moved.sprinting).toBeGreaterThanOrEqual(speed.sprinting);
        expect(sum(moved)).toBeCloseTo(sum(speed), 0);
      }
      // For a gameday recomputeZoneValues adds up the two halves instead of reading the total
      // histogram, so this covers another path than the direct calls above.
      const again = recomputeZoneValues(r.histograms, zones);
      for (const part of parts(session)) {
        for (const [k, v] of Object.entries(again.speedZone[part])) expect(Math.abs(v - r.metrics.zoneValues.speedZone[part][k as 'running'])).toBeLessThan(1);
        for (const [k, v] of Object.entries(again.heartRateZone[part])) expect(Math.abs(v - r.metrics.zoneValues.heartRateZone[part][k as 'peak'])).toBeLessThan(1);
      }
      // No heart rate in the season goes above 205, so a red zone that starts at 250 must come out
      // empty.
      const stricter = recomputeZoneValues(r.histograms, { ...zones, heartRateZone: { ...zones.heartRateZone, redZone: 250 } });
      expect(stricter.heartRateZone.total.redZone).toBe(0);
    }
  });
});

describe('the season calendar', () => {
  // A function, because the body of describe runs before beforeAll has filled season; reading
  // season.squads directly here would fail.
  const squad = (): SeasonSquad => season.squads[0];

  it('spans two weeks before to one after the reference date, with recordings only for finished sessions', () => {
    for (const q of season.squads) {
      for (const { session, recordings, players } of q.sessions) {
        expect(session.sessionDate).toBeGreaterThan(REF - 3 * 7 * 86_400_000);
        expect(session.sessionDate).toBeLessThan(REF + 3 * 7 * 86_400_000);
        // The end of the session decides: one still in progress at the reference time has no
        // recordings either.
        if (session.sessionEndTime > REF) expect(recordings).toEqual([]);
        expect(session.sessionSyncTotal).toBe(recordings.length);
        // Players and recordings have to be in the same order, not merely hold the same ids.
        expect(players.map((p) => p.userId)).toEqual(recordings.map((r) => r.playerId));
      }
    }
  });

  it('holds three or four practices and one gameday in every full week', () => {
    for (const q of season.squads) {
      const byWeek = new Map<number, SeasonSession[]>();
      for (const s of q.sessions) {
        // Sessions made by players come on top of the coach's weekly plan and would upset the
        // counts.
        if (s.session.isCoachCreated === false) continue;
        // Weeks are counted from Monday 23 February 2026. The reference date lies 23.5 days later,
        // and 23.5 / 7 is 3.36, so it falls in week 3.
        const week = Math.floor((s.session.sessionDate - Date.UTC(2026, 1, 23)) / (7 * 86_400_000));
        byWeek.set(week, [...(byWeek.get(week) ?? []), s]);
      }
      for (const list of byWeek.values()) {
        const games = list.filter((s) => s.session.sessionType === 1).length;
        const practices = list.length - games;
        expect(games).toBe(1);
        // The called-off scheduled week and the future scheduled practice may drop one.
        expect(practices).toBeGreaterThanOrEqual(2);
        expect(practices).toBeLessThanOrEqual(4);
      }
    }
  });

  it('has gamedays with and without results, and Gaelic goals and points apart', () => {
    for (const q of season.squads) {
      const played = q.sessions.filter((s) => s.session.sessionType === 1 && s.recordings.length > 0).map((s) => s.session);
      expect(played.some((s) => s.sessionResultRecorded)).toBe(true);
      // A played game may lack a result: it then has 0, not one of the codes 1 to 3 checked below.
      expect(played.some((s) => !s.sessionResultRecorded && s.sessionResult === 0)).toBe(true);
      for (const s of played.filter((x) => x.sessionResultRecorded)) {
        // A Gaelic goal is worth three points, so 2 goals and 5 points (11) beat 1 goal and 7
        // points (10). The Home fields are read as the squad's own score wherever the game was
        // played.
        const own = q.squadSport === 2 ? s.sessionScoreHome * 3 + s.sessionScorePointsHome : s.sessionScoreHome;
        const opp = q.squadSport === 2 ? s.sessionScoreAway * 3 + s.sessionScorePointsAway : s.sessionScoreAway;
        expect(s.sessionResult).toBe(own > opp ? 1 : own < opp ? 2 : 3);
        if (q.squadSport !== 2) expect(s.sessionScorePointsHome + s.sessionScorePointsAway).toBe(0);
        expect(s.sessionTitle).toBe(`v ${s.sessionOppoTeamName}`);
      }
    }
  });

  it('has a bulk batch of later gamedays, player-made sessions on one day, a schedule and a second coach', () => {
    const q = squad();
    const bulk = q.sessions.filter((s) => s.session.gameDayBulkId);
    expect(bulk.length).toBeGreaterThan(0);
    for (const b of bulk) {
      // These placeholders have a null result, unlike the 0 of a played game without one, and
      // neither title nor pitch yet.
      expect(b.session).toMatchObject({ sessionTitle: '', sessionResult: null, sessionPitchId: null, sessionType: 1 });
      expect(b.session.sessionStartTime).toBeGreaterThan(REF);
    }
    const own = q.sessions.filter((s) => s.session.isCoachCreated === false);
    expect(own).toHaveLength(3);
    // The first ten characters of the ISO date are the UTC day, so a set of size one means that
    // all three sessions share a day.
    expect(new Set(own.map((s) => new Date(s.session.sessionDate).toISOString().slice(0, 10))).size).toBe(1);
    for (const s of own) expect(s.session.createdBy).toBe(s.recordings[0]?.playerId);

    const [schedule] = q.schedules;
    expect(schedule.nextSessionToAddDate).toBeGreaterThan(REF);
    const made = q.sessions.filter((s) => s.session.practiceSessionScheduleId === schedule.sessionScheduleId);
    expect(made.length).toBeGreaterThan(0);
    // The schedule's next date is the first one not yet made into a session, so the sessions made
    // from it must start earlier; otherwise the same practice could be added twice.
    for (const s of made) expect(s.session.sessionStartTime).toBeLessThan(schedule.nextSessionToAddDate);

    // The addresses given in OPTIONS come back in lower case, with role 0 for the coach and 1 for
    // the assistant, who belongs to the first squad only.
    expect(q.coaches).toEqual([{ coachId: 'demo@quorvel.test', coachRole: 0 }, { coachId: 'assistant@quorvel.test', coachRole: 1 }]);
    expect(season.squads[1].coaches).toHaveLength(1);
    expect(season.squads.map((s) => s.squadSport)).toEqual([0, 2]);
  });

  it('keeps local times of day on both sides of the change to summer time', () => {
    const hm = (ms: number) => {
      const t = localTime(ms, 'Europe/Dublin');
      return `${t.hour}:${String(t.minute).padStart(2, '0')}`;
    };
    const bulk = season.squads.flatMap((q) => q.sessions.filter((s) => s.session.gameDayBulkId));
    // The last placeholder falls after the clocks go forward on 29 March.
    expect(bulk.some((b) => b.session.sessionDate > Date.UTC(2026, 2, 29, 1))).toBe(true);
    for (const b of bulk) {
      // In Dublin 14:00 is 14:00 UTC in winter but 13:00 UTC in summer time. Kick-offs placed by a
      // fixed number of milliseconds per week would show as 15:00 after the change.
      expect([hm(b.session.sessionStartTime), hm(b.session.session1stEndTime), hm(b.session.session2ndStartTime), hm(b.session.sessionEndTime)]).toEqual(['14:00', '14:45', '15:00', '15:45']);
    }
    for (const q of season.squads) {
      for (const s of q.sessions.filter((x) => x.session.sessionTitle === 'Tuesday Training')) expect(hm(s.session.sessionStartTime)).toBe('19:00');
    }
  });

  it('has about 24 players and pending join requests per squad, and groups of squad members', () => {
    for (const q of season.squads) {
      expect(q.players.filter((p) => p.playerInviteAccepted)).toHaveLength(24);
      expect(q.players.filter((p) => !p.playerInviteAccepted).length).toBeGreaterThan(0);
      // Groups may hold only players who accepted their invitation; those still pending appear in
      // no group and, as checked further down, in no recording.
      const ids = new Set(q.players.filter((p) => p.playerInviteAccepted).map((p) => p.playerId));
      for (const g of q.squadGroups) {
        expect(g.groupName.length).toBeLessThanOrEqual(20);
        for (const id of g.groupPlayerIds) expect(ids.has(id)).toBe(true);
      }
      const pending = new Set(q.players.filter((p) => !p.playerInviteAccepted).map((p) => p.playerId));
      for (const s of q.sessions) for (const r of s.recordings) expect(pending.has(r.playerId)).toBe(false);
    }
  });

  it('keeps position samples inside the time of each part, ascending, near the pitch', () => {
    const withSamples = rows(season).filter(({ r }) => Object.values(r.positions).some((l) => (l?.length ?? 0) > 0));
    expect(withSamples.length).toBeGreaterThan(0);
    for (const { session, r } of withSamples.slice(0, 8)) {
      const s = session.session;
      for (const [part, list] of Object.entries(r.positions)) {
        const [a, b] = part === 'total' ? [s.sessionStartTime, s.sessionEndTime] : part === 'firstHalf' ? [s.session1stStartTime, s.session1stEndTime] : [s.session2ndStartTime, s.session2ndEndTime];
        for (let i = 0; i < list!.length; i++) {
          const p = list![i];
          // The start of a part is rounded to the nearest 100 ms, so the first sample can lie up
          // to 50 ms before it. The last one is found by rounding down and can't pass the end.
          expect(p.timestamp).toBeGreaterThanOrEqual(a - 100);
          expect(p.timestamp).toBeLessThanOrEqual(b);
          // One stored sample per second: every tenth of the 10 Hz track.
          if (i > 0) expect(p.timestamp - list![i - 1].timestamp).toBe(1000);
        }
      }
    }
  });
});

describe('the grounds and entry speeds of the season', () => {
  // Three weeks with samples kept throughout, so an away game of each squad has its samples.
  let withSamples: Season;
  beforeAll(() => {
    withSamples = generateSeason({ ...OPTIONS, weeksAfter: 0, positionWindowDays: 21 });
  }, 120_000);

  it('plays every gameday on a pitch of the squad: home games on the home pitch, away games on the opponent\'s ground', () => {
    for (const q of withSamples.squads) {
      const home = q.pitches[0];
      const played = q.sessions.filter((s) => s.session.sessionType === 1 && s.session.sessionOppoTeamName);
      const away = played.filter((s) => s.session.sessionLocation === 1);
      expect(away.length).toBeGreaterThan(0);
      expect(played.some((s) => s.session.sessionLocation === 0)).toBe(true);
      for (const { session } of played) {
        const pitch = q.pitches.find((p) => p.pitchId === session.sessionPitchId);
        expect(pitch, session.sessionTitle).toBeDefined();
        // toBe compares identity, so a home game must point to the very pitch object that stands
        // first in the squad's list.
        if (session.sessionLocation === 0) expect(pitch).toBe(home);
        else expect(pitch!.pitchName).not.toBe(home.pitchName);
      }
      // One ground per opponent.
      const grounds = new Map<string, string>();
      for (const { session } of away) {
        // At an opponent's first game the fallback compares the pitch with itself and passes. From
        // the second game on it has to be the ground noted before.
        expect(grounds.get(session.sessionOppoTeamName) ?? session.sessionPitchId).toBe(session.sessionPitchId);
        grounds.set(session.sessionOppoTeamName, session.sessionPitchId!);
      }
      // Equal sizes mean that no two opponents share a ground.
      expect(new Set(grounds.values()).size).toBe(grounds.size);
    }
  });

  it("draws an away game's samples on the opponent's pitch, away from the home pitch", () => {
    for (const q of withSamples.squads) {
      const game = q.sessions.find((s) => s.session.sessionLocation === 1 && s.recordings.some((r) => (r.positions.firstHalf?.length ?? 0) > 0))!;
      expect(game).toBeDefined();
      const pitch = q.pitches.find((p) => p.pitchId === game.session.sessionPitchId)!;
      const frame = pitchFrame(pitch);
      const homeFrame = pitchFrame(q.pitches[0]);
      let on = 0;
      let all = 0;
      for (const r of game.recordings) {
        for (const sample of [...(r.positions.firstHalf ?? []), ...(r.positions.secondHalf ?? [])]) {
          const { x, y } = frame.toLocal(sample.latitude, sample.longitude);
          all++;
          // Local coordinates run from 0 to the width and length of the pitch. Two metres beyond
          // each line still count as on it, and the check after the loop lets up to one sample in
          // a hundred lie further out.
          if (x >= -2 && x <= frame.width + 2 && y >= -2 && y <= frame.length + 2) on++;
          const atHome = homeFrame.toLocal(sample.latitude, sample.longitude);
          // Measured from the origin of the home pitch, so samples drawn there by mistake would be
          // caught even if the game named the right ground.
          expect(Math.hypot(atHome.x, atHome.y)).toBeGreaterThan(500);
        }
      }
      expect(all).toBeGreaterThan(100);
      expect(on / all).toBeGreaterThan(0.99);
    }
  });

  it('gives each squad a set high-speed-running entry speed and a sprint entry speed equal to its sprinting threshold', () => {
    const [fc, gaa] = withSamples.squads;
    expect(fc.squadEntrySpeeds).toEqual({ hSREntrySpeed: 5.5, sprintEntrySpeed: 7 });
    expect(gaa.squadEntrySpeeds).toEqual({ hSREntrySpeed: 5.8, sprintEntrySpeed: 7.2 });
    for (const q of withSamples.squads) {
      expect(q.squadEntrySpeeds.hSREntrySpeed).toBeGreaterThan(0);
      // The two settings are stored apart but must agree, so that the sprinting zone begins at the
      // speed where a sprint does.
      expect(q.squadSetZoneIntervals.speedZone.sprinting).toBe(q.squadEntrySpeeds.sprintEntrySpeed);
    }
  });
});

describe('personal bests and benchmark groups of the season', () => {
  it('mixes ten- and thirteen-digit dates that name the same session day', () => {
    // Ten digits are unix seconds and thirteen are milliseconds. personalBestEntries switches
    // between them from one session to the next, so a season with several recorded sessions has
    // both.
    const lengths = new Set(season.personalBests.map((e) => String(e.dateRecorded).length));
    expect(lengths).toEqual(new Set([10, 13]));
    const rowCount = rows(season).length;
    expect(season.personalBests).toHaveLength(rowCount);
  });

  it('has professional and academy groups with positions and norms, and one ambassador group', () => {
    const groups = season.benchmarkGroups;
    expect(groups.filter((g) => g.benchmarkIsAmbassador)).toHaveLength(1);
    expect(groups.some((g) => g.benchmarkGroupIsPro && !g.benchmarkIsAmbassador)).toBe(true);
    expect(groups.some((g) => !g.benchmarkGroupIsPro)).toBe(true);
    for (const g of groups) {
      // Comparing arrays checks the order as well: the norms are keyed in the order in which the
      // positions are listed.
      expect(Object.keys(g.norms)).toEqual(g.benchmarkPositions);
      expect(g.benchmarkPositionDisplays).toHaveLength(g.benchmarkPositions.length);
    }
    const pro = groups.find((g) => g.benchmarkGroupId === 'pro-soccer')!;
    expect(pro.norms['midfielder'].metresPerMinute).toBeGreaterThan(pro.norms['goalkeeper'].metresPerMinute!);
  });
});

describe('determinism', () => {
  const small: SeasonOptions = { ...OPTIONS, weeksBefore: 1, weeksAfter: 0, benchmarkPlayers: 1 };

  it('gives byte-identical data for the same seed and reference date', () => {
    const a = JSON.stringify(generateSeason(small));
    const b = JSON.stringify(generateSeason(small));
    // Guards against two equal but nearly empty results, which would pass the comparison below.
    expect(a.length).toBeGreaterThan(100_000);
    // Comparing to a boolean keeps a failure from printing a diff of two huge strings. As the
    // texts are compared, the order of keys and list items has to repeat too.
    expect(a === b).toBe(true);
  }, 120_000);

  it('gives other data for another seed', () => {
    const a = generateSeason({ ...small, seed: 'one' }).squads[0].sessions.find((s) => s.recordings.length)!;
    const b = generateSeason({ ...small, seed: 'two' }).squads[0].sessions.find((s) => s.recordings.length)!;
    expect(a.session.sessionId).not.toBe(b.session.sessionId);
    expect((a.recordings[0].metrics as PlayerMetricData).total).not.toEqual(b.recordings[0].metrics.total);
  }, 120_000);
});

describe('a stress gameday', () => {
  it('stores every 10 Hz sample of 24 players who play both halves', async () => {
    const { generateGameday } = await import('./season');
    const game = generateGameday({ seed: 'stress', kickOff: Date.UTC(2026, 0, 10, 15), players: 24, positionRate: 10 });
    expect(game.recordings).toHaveLength(24);
    const s = game.session;
    for (const r of game.recordings) {
      const first = r.positions.firstHalf!;
      // Both ends of the half have a sample, hence the extra one: 45 minutes at 100 ms would be
      // 27,001. At a position rate of 10 none of the track's samples is skipped.
      expect(first.length).toBe((s.session1stEndTime - s.session1stStartTime) / 100 + 1);
      expect(first[1].timestamp - first[0].timestamp).toBe(100);
      expect(r.metrics.total.distancePerMinute).toBeGreaterThan(40);
    }
  }, 60_000);
});
