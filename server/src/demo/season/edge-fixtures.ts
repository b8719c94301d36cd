/*
 * Builds one complete season in memory around a single squad whose data is awkward on purpose. It
 * makes the players and the pitch first, then simulates each session with the shared recording
 * context and collects it with its recordings. The squad, the personal bests and the returned ids
 * are put together from those same objects at the end. Randomness comes from one seeded generator
 * forked by label, so equal options describe the same season.
 */
import { Sports } from '../../../../src/app/enums/sports.enum';
import { addDays, localDate, zonedInstant } from '../../logic/schedule-generator';
import { blankSession, type StoredSession } from '../../data/sessions';
import { makeAthlete, playFocus } from './athlete';
import { pitchCorners, pitchFrame } from './geo';
import { personalBestEntries } from './personal-bests';
import { Prng } from './prng';
import { recordPlayer, type Recording } from './record';
import { recordGameday, recordPractice, type RecordContext, type SimPlayer } from './season';
import { sportProfile } from './sports';
import type { Season, SeasonPlayer, SeasonSession, SeasonSquad } from './types';

export interface EdgeOptions {
  seed: string;
  referenceDate: number;
  zone: string;
  coachEmail: string;
}

/** Ids of the awkward cases, for tests to find them. */
export interface EdgeIds {
  squadId: string;
  sameNameIds: [string, string];
  noInitialsId: string;
  formerPlayerId: string;
  unsyncedSessionId: string;
  goallessDrawId: string;
  gaelicScoreId: string;
  missingPitchSessionId: string;
  missingPitchId: string;
  edgeSessionId: string;
  edgePlayerId: string;
}

const DAY_MS = 86_400_000;

/**
 * A small Gaelic-games squad holding the awkward cases: two players of the same name, one
 * without initials, a player who left but has recordings, a session nobody synced, a 0-0
 * result, goals-and-points scores, a session on a pitch the squad lacks, and a player who
 * runs along and past the touchline.
 */
export function edgeFixtures(options: EdgeOptions): { season: Season; ids: EdgeIds } {
  const rng = new Prng(`${options.seed}/edge`);
  const sport = sportProfile(Sports.Gaa);
  const coachId = options.coachEmail.toLowerCase();
  const squadId = rng.uuid();
  const zone = options.zone;
  const ref = options.referenceDate;
  // Nineteen names in all. The positions of the first three matter: entries 0 and 1 are the
  // namesakes and entry 2 gets no initials, and the ids returned at the end pick them by index.
  const names = ['Sean Murphy', 'Sean Murphy', 'Madonna', ...Array.from({ length: 16 }, (_, i) => `Player ${String.fromCharCode(65 + i)}`)];
  // Ids are forked from the index and not the name, so the two namesakes stay distinct. Field
  // positions cycle through the sport's squad positions.
  const players: SeasonPlayer[] = names.map((name, i) => ({
    playerId: rng.fork(`p${i}`).uuid(),
    playerName: name,
    playerAvatar: '',
    playerInitials: i === 2 ? '' : name.split(' ').map((w) => w[0]).join('').toUpperCase(),
    playerInviteAccepted: true,
    fieldPosition: sport.squadPositions[i % sport.squadPositions.length],
  }));
  // Stays out of the player list and goes to the former players, yet takes part in one practice
  // below.
  const former: SeasonPlayer = {
    playerId: rng.fork('former').uuid(),
    playerName: 'Pat Gone',
    playerAvatar: '',
    playerInitials: 'PG',
    playerInviteAccepted: true,
    fieldPosition: 'midfield',
  };
  const pitch = {
    pitchId: rng.fork('pitch').uuid(),
    pitchName: 'Croke Park',
    pitchAddress: 'Jones Road, Dublin 3',
    pitchType: Sports.Gaa,
    pitchSquadId: squadId,
    ...pitchCorners({ latitude: 53.36073, longitude: -6.25117 }, sport.pitch.width, sport.pitch.length, 148),
  };
  const frame = pitchFrame(pitch);
  // Used by one session but never added to the squad's pitches, so a lookup there finds nothing.
  const missingPitchId = rng.fork('missing-pitch').uuid();
  // The lane runs from 0.2 to 0.8 and repeats every seven players; the former player is passed
  // index 9 and gets 0.4. The fork label holds the player id, so namesakes still have different
  // traits.
  const sim = (p: SeasonPlayer, i: number): SimPlayer => ({ player: p, athlete: makeAthlete(sport, p.fieldPosition, 0.2 + (i % 7) / 10, rng.fork(`a/${p.playerId}`)) });
  const team = players.map(sim);
  const ctx: RecordContext = {
    frame,
    zones: {
      speedZone: { standing: 0, walking: 2, jogging: 4, running: 5.5, sprinting: 7 },
      heartRateZone: { warmUp: 100, fatBurn: 120, cardio: 140, peak: 160, redZone: 180 },
    },
    entrySpeeds: {},
    positionRate: 1,
    withPositions: true,
  };
  // Counts back in calendar days of the given zone, and the hour is applied to that local date
  // afterwards.
  const day = (back: number) => addDays(localDate(ref, zone), -back);
  const at = (back: number, hour: number, minute = 0) => zonedInstant(day(back), { hour, minute, second: 0 }, zone);
  const base = (id: string): StoredSession => ({ ...blankSession(id, squadId), sessionPitchId: pitch.pitchId, isCoachCreated: true, createdBy: coachId });
  // Half an hour from 19:00 local time.
  const practice = (id: string, back: number, title: string): StoredSession => {
    const start = at(back, 19);
    return { ...base(id), sessionTitle: title, sessionDate: start, sessionStartTime: start, sessionEndTime: start + 30 * 60_000 };
  };
  // Two halves of 35 minutes with a 15-minute break: kick-off at 15:00, half-time at 15:35,
  // restart at 15:50 and the end at 16:25. The total session includes the break.
  const game = (id: string, back: number, opponent: string): StoredSession => {
    const k = at(back, 15);
    const e1 = k + 35 * 60_000;
    const s2 = e1 + 15 * 60_000;
    const e2 = s2 + 35 * 60_000;
    return {
      ...base(id), sessionType: 1, sessionTitle: `v ${opponent}`, sessionOppoTeamName: opponent, sessionDate: k, sessionStartTime: k,
      sessionEndTime: e2, session1stStartTime: k, session1stEndTime: e1, session2ndStartTime: s2, session2ndEndTime: e2,
      sessionResultRecorded: true,
    };
  };
  const sessions: SeasonSession[] = [];
  // Sets the sync total on the session object it receives and derives the player list from the
  // recordings, so the three always agree. Pass the final object: a copy made beforehand would not
  // get the total.
  const add = (session: StoredSession, recordings: Recording[]) => {
    session.sessionSyncTotal = recordings.length;
    sessions.push({ session, players: recordings.map((r) => ({ userId: r.playerId, sessionId: session.sessionId })), recordings });
  };

  const formerSession = practice(rng.fork('s/former').uuid(), 20, 'Early Season Training');
  // Four current players and the former one, giving five recordings, one of which belongs to
  // somebody missing from the current players.
  add(formerSession, recordPractice(formerSession, [...team.slice(0, 4), sim(former, 9)], ctx, rng.fork('r/former')));

  const unsynced = practice(rng.fork('s/unsynced').uuid(), 12, 'Nobody Synced');
  // No recordings means a sync total of 0 and an empty player list, while the session itself still
  // exists.
  add(unsynced, []);

  const draw = { ...game(rng.fork('s/draw').uuid(), 10, 'Scoreless Rovers'), sessionResult: 3 };
  add(draw, recordGameday(draw, team, sport, ctx, rng.fork('r/draw'), 2));

  // A goal is worth three points in Gaelic games, so 2-11 is 17 and 1-15 is 18: the away side wins
  // with fewer goals. Comparing goals alone would name the wrong winner.
  const gaelic = {
    ...game(rng.fork('s/gaelic').uuid(), 6, 'Na Fianna'),
    sessionScoreHome: 2, sessionScorePointsHome: 11, sessionScoreAway: 1, sessionScorePointsAway: 15, sessionResult: 2,
  };
  add(gaelic, recordGameday(gaelic, team, sport, ctx, rng.fork('r/gaelic'), 3));

  const missing = { ...practice(rng.fork('s/missing').uuid(), 4, 'Away Pitch Training'), sessionPitchId: missingPitchId };
  // Recorded in the frame of the squad's own pitch, although the session names another pitch id.
  add(missing, recordPractice(missing, team.slice(0, 6), ctx, rng.fork('r/missing')));

  // A player who jogs along the touchline (x = 0), steps four meters outside, and comes back.
  const edge = practice(rng.fork('s/edge').uuid(), 2, 'Touchline Drill');
  const seconds = 30 * 60;
  // Ten samples a second with both ends included: 18,001 points for 30 minutes.
  const n = seconds * 10 + 1;
  const px = new Float64Array(n);
  const py = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / 10;
    const lap = t % 120;
    // Each lap lasts 120 seconds: 60 on the line, 10 stepping out, 30 at four metres outside and
    // 20 coming back. At 65 seconds x is -2, and at 110 it is -2 again. Negative x lies beyond the
    // touchline.
    px[i] = lap < 60 ? 0 : lap < 70 ? -((lap - 60) / 10) * 4 : lap < 100 ? -4 : -4 + ((lap - 100) / 20) * 4;
    // Swings 30 metres either side of the halfway line once per lap, so the position has no jump
    // where laps meet.
    py[i] = frame.length / 2 + 30 * Math.sin((2 * Math.PI * t) / 120);
  }
  const edgePlayer = team[3];
  // Calls the recorder directly because the practice helper is not given a path, whereas here x
  // and y are laid down for the whole session. The halves are zero since this is no game.
  const edgeRec = recordPlayer(
    edgePlayer.player.playerId,
    edgePlayer.athlete,
    {
      gameday: false, total: [edge.sessionStartTime, edge.sessionEndTime], firstHalf: [0, 0], secondHalf: [0, 0], frame,
      zones: ctx.zones, hsrEntrySpeed: 5.5, sprintEntrySpeed: 7, positionRate: 1,
      focus: { total: playFocus(edge.sessionStartTime, seconds, rng.fork('f/edge')) },
    },
    { total: [edge.sessionStartTime, edge.sessionEndTime] },
    { withPositions: true, stepBalance: 50, paths: { total: { x: px, y: py } } },
    rng.fork('r/edge'),
  ).recording;
  add(edge, [edgeRec]);

  const squad: SeasonSquad = {
    squadId,
    squadName: 'Edge Cases GAA',
    squadSport: Sports.Gaa,
    squadInviteCode: 'EDGE22',
    squadGroups: [],
    squadEntrySpeeds: {},
    squadSetZoneIntervals: ctx.zones,
    createdAt: ref - 30 * DAY_MS,
    coaches: [{ coachId, coachRole: 0 }],
    players,
    formerPlayers: [former],
    pitches: [pitch],
    schedules: [],
    sessions,
  };
  return {
    season: {
      seed: options.seed,
      referenceDate: ref,
      coaches: [{ coachId, coachName: 'Edge Coach', coachEmail: coachId, activeSquadId: squadId }],
      squads: [squad],
      personalBests: personalBestEntries(squadId, sessions),
      benchmarkGroups: [],
    },
    ids: {
      squadId,
      sameNameIds: [players[0].playerId, players[1].playerId],
      noInitialsId: players[2].playerId,
      formerPlayerId: former.playerId,
      unsyncedSessionId: unsynced.sessionId,
      goallessDrawId: draw.sessionId,
      gaelicScoreId: gaelic.sessionId,
      missingPitchSessionId: missing.sessionId,
      missingPitchId,
      edgeSessionId: edge.sessionId,
      edgePlayerId: edgePlayer.player.playerId,
    },
  };
}
