/*
 * Supplies one fixed game day for drawing charts: a session, five players, a row of metrics for
 * each, and the metric entries and units to draw them with. The rows are derived from the player
 * list and a parallel list of half distances, matched by position, and they refer to the same
 * session and player objects, so the ids agree throughout. Everything is computed once on load
 * without clock or random input, so the figures stay the same between runs.
 */
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { MetricUnit } from '../../enums/metric-unit.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { SessionType } from '../../enums/session-type.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import type { Session } from '../../interfaces/session.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';

/** A game day of one squad, used only by the chart page of the browser tests. */

const kickOff = Date.UTC(2026, 2, 14, 15, 0);

/**
 * Two 45-minute halves with a 5-minute break put the end 95 minutes after kick-off, so the session
 * and its second half end at the same instant.
 */
export const GAMEDAY: Session = {
  sessionId: 'gd-1',
  sessionSquadId: 'sq-dev',
  sessionType: SessionType.GameDay,
  sessionDate: kickOff,
  sessionTitle: 'v Rovers',
  sessionStartTime: kickOff,
  sessionEndTime: kickOff + 95 * 60_000,
  session1stStartTime: kickOff,
  session1stEndTime: kickOff + 45 * 60_000,
  session2ndStartTime: kickOff + 50 * 60_000,
  session2ndEndTime: kickOff + 95 * 60_000,
  sessionOppoTeamName: 'Rovers',
  sessionPitchId: null,
  sessionLocation: 0,
  sessionResult: 1,
  sessionScoreHome: 2,
  sessionScoreAway: 1,
  sessionScorePointsHome: 0,
  sessionScorePointsAway: 0,
  sessionSyncTotal: 5,
};

/** The third name is markup a player typed; charts must show it as text. */
export const INJECTED_NAME = '<img src=x onerror=alert(1)>';

/**
 * The digit is repeated to form a three-digit hex colour, so 3 gives #337; a number of two digits
 * would not form a valid colour. The data URL keeps the image free of network requests.
 */
const avatar = (n: number) => `data:image/svg+xml;base64,${btoa(`<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><circle cx="16" cy="16" r="16" fill="#${n}${n}7"/></svg>`)}`;

export const PLAYERS: SquadPlayer[] = [
  { playerId: 'p-1', playerName: 'Aoife Byrne', playerInitials: 'AB', playerAvatar: avatar(3), playerInviteAccepted: true },
  { playerId: 'p-2', playerName: 'Cian Doyle', playerInitials: 'CD', playerAvatar: avatar(4), playerInviteAccepted: true },
  { playerId: 'p-3', playerName: INJECTED_NAME, playerInitials: 'XS', playerAvatar: 'javascript:alert(2)', playerInviteAccepted: true },
  { playerId: 'p-4', playerName: 'Fionn Egan', playerInitials: 'FE', playerAvatar: avatar(5), playerInviteAccepted: true },
  { playerId: 'p-5', playerName: 'Gráinne Hayes', playerInitials: 'GH', playerAvatar: avatar(6), playerInviteAccepted: true },
];

/**
 * One pair per player, in the order of PLAYERS. The sums are 9930, 8992, 8201, 10242 and 9491, so
 * the list starts unsorted, and only the fourth player covers more in the first half.
 */
const halves: [number, number][] = [
  [4810, 5120],
  [4402, 4590],
  [3990, 4211],
  [5230, 5012],
  [4620, 4871],
];

export const ROWS: PlayerMetricData[] = PLAYERS.map((player, i) => {
  // A player added without a matching pair makes this destructuring throw while the module loads.
  const [first, second] = halves[i];
  // At scale 1 the five zones sum to 8900. The totals below use 1 + i / 10, so the second player's
  // sprinting is 330 and the zone sums rise with the player's position.
  const zone = (scale: number) => ({
    sprinting: Math.round(300 * scale),
    running: Math.round(900 * scale),
    jogging: Math.round(2600 * scale),
    walking: Math.round(3900 * scale),
    standing: Math.round(1200 * scale),
  });
  // Only the red zone differs between players, from 300 to 540. The total and both halves share
  // this one object, so changing one would change all three.
  const heart = { redZone: 300 + i * 60, peak: 900, cardio: 1800, fatBurn: 1500, warmUp: 900 };
  return {
    playerId: player.playerId,
    sessionId: GAMEDAY.sessionId,
    total: { [MetricType.totalDistance]: first + second, [MetricType.maxSpeed]: 7.1 + i / 10 },
    firstHalf: { [MetricType.totalDistance]: first },
    secondHalf: { [MetricType.totalDistance]: second },
    zoneValues: {
      speedZone: { total: zone(1 + i / 10), firstHalf: zone(0.5), secondHalf: zone(0.5) },
      heartRateZone: { total: heart, firstHalf: heart, secondHalf: heart },
    },
    sprintsTotal: [],
    sprintsFirstHalf: [],
    sprintsSecondHalf: [],
    player,
    session: GAMEDAY,
  };
});

export const TOTAL_DISTANCE_ENTRY: MetricDetail = {
  name: 'Total Distance',
  type: MetricType.totalDistance,
  unit: MetricUnit.Distance,
  selectedChartType: SelectedChartTypeEnum.default,
};

/**
 * Has no metric type: the zone type selects the data instead, and the page passes it on when it
 * computes the average.
 */
export const SPEED_ZONES_ENTRY: MetricDetail = {
  name: 'Speed Zones',
  unit: MetricUnit.Distance,
  selectedChartType: SelectedChartTypeEnum.zones,
  zoneType: SelectedZonesEnum.SPEED,
};

export const UNITS = { distanceUnit: DistanceUnit.Meters, speedUnit: SpeedUnit.MetersPerSec };
