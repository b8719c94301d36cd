/*
 * Builds sessions, players, metric rows, metric entries and a chart context from a few arguments,
 * with defaults for the rest. The pieces nest: a player goes into a row, metric details into a
 * combo, and rows and sessions into the context. Some records are partial and cast to their full
 * type, so a field not set here reads as undefined even where the type promises a value.
 */
import { ChartType } from '../../enums/chart-type.enum';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { MetricUnit } from '../../enums/metric-unit.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { SessionType } from '../../enums/session-type.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { MetricValues, PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import type { Session } from '../../interfaces/session.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import type { ChartContext } from './chart-series.model';

/** Small records for chart tests and the chart bench. */

export const HOUR = 3_600_000;

/**
 * The end is derived from the length, so 90 minutes puts it 5,400,000 ms after `start`. Half times
 * are not set, even for a game day; a test that needs them has to add them.
 */
export function session(id: string, type: SessionType, start: number, minutes: number, title = `S ${id}`): Session {
  return {
    sessionId: id,
    sessionSquadId: 'sq1',
    sessionType: type,
    sessionDate: start,
    sessionTitle: title,
    sessionStartTime: start,
    sessionEndTime: start + minutes * 60_000,
  } as Session;
}

export function player(id: string, name: string, initials: string, avatar = `https://img.example.com/${id}.png`): SquadPlayer {
  return { playerId: id, playerName: name, playerInitials: initials, playerAvatar: avatar, playerInviteAccepted: true };
}

/**
 * What a test may say about a row; only the player is required.
 */
export interface RowSpec {
  player: SquadPlayer;
  total?: MetricValues;
  /**
   * Null and left out differ: null makes a row without this half, while leaving it out gives a
   * half with no values.
   */
  firstHalf?: MetricValues | null;
  secondHalf?: MetricValues | null;
  sessionId?: string;
  sessionIds?: string[];
  session?: Session;
  /**
   * The order is sprinting, running, jogging, walking, standing.
   */
  speedZones?: [number, number, number, number, number];
  /**
   * The order is red zone, peak, cardio, fat burn, warm-up.
   */
  heartZones?: [number, number, number, number, number];
}

/**
 * Total and halves are independent: a value given in `total` is not copied into a half, so a test
 * that reads halves must set them.
 */
export function row(spec: RowSpec): PlayerMetricData {
  const [sprinting, running, jogging, walking, standing] = spec.speedZones ?? [0, 0, 0, 0, 0];
  const [redZone, peak, cardio, fatBurn, warmUp] = spec.heartZones ?? [0, 0, 0, 0, 0];
  // One object serves the total and both halves below, so the zones are equal in all three and
  // changing one in place changes the others. The same goes for `heart`.
  const speed = { sprinting, running, jogging, walking, standing };
  const heart = { redZone, peak, cardio, fatBurn, warmUp };
  return {
    playerId: spec.player.playerId,
    sessionId: spec.sessionId,
    sessionIds: spec.sessionIds,
    total: spec.total ?? {},
    firstHalf: spec.firstHalf === null ? undefined : (spec.firstHalf ?? {}),
    secondHalf: spec.secondHalf === null ? undefined : (spec.secondHalf ?? {}),
    zoneValues: {
      speedZone: { total: speed, firstHalf: speed, secondHalf: speed },
      heartRateZone: { total: heart, firstHalf: heart, secondHalf: heart },
    },
    sprintsTotal: [],
    sprintsFirstHalf: [],
    sprintsSecondHalf: [],
    player: spec.player,
    session: spec.session,
  } as PlayerMetricData;
}

export function metric(type: MetricType, name: string, unit: MetricUnit): MetricDetail {
  return { type, name, unit, selectedChartType: SelectedChartTypeEnum.default };
}

/**
 * The entry takes its unit from the first metric and has no `type` of its own; the second metric's
 * unit is found just in `comboChartConfig`.
 */
export function combo(m1: MetricDetail, t1: ChartType, m2: MetricDetail, t2: ChartType): MetricDetail {
  return {
    name: `${m1.name} / ${m2.name}`,
    unit: m1.unit,
    selectedChartType: SelectedChartTypeEnum.combo,
    comboChartConfig: {
      metricDetail1: m1,
      metricDetail2: m2,
      chartType1: { name: '', type: t1 },
      chartType2: { name: '', type: t2 },
    },
  };
}

/**
 * A zone entry has no metric type, so code under test has to go by `zoneType`.
 */
export function zones(zoneType: SelectedZonesEnum): MetricDetail {
  return { name: 'Zones', unit: MetricUnit.Other, selectedChartType: SelectedChartTypeEnum.zones, zoneType };
}

/**
 * These entries are shared objects; copy one before changing it, or later tests in the same module
 * see the change.
 */
export const TOTAL_DISTANCE = metric(MetricType.totalDistance, 'Total Distance', MetricUnit.Distance);
export const HSR = metric(MetricType.highSpeedRunning, 'High Speed Running', MetricUnit.Distance);
export const MAX_SPEED = metric(MetricType.maxSpeed, 'Max Speed', MetricUnit.Speed);
export const SPRINT_DISTANCE = metric(MetricType.sprintDistance, 'Sprint Distance', MetricUnit.Distance);
export const ACCELERATIONS = metric(MetricType.accelerations, 'Accelerations', MetricUnit.Count);

/**
 * `over` is spread last and replaces whole fields: a given list takes the place of the empty one
 * and is not merged with it.
 */
export function context(over: Partial<ChartContext> = {}): ChartContext {
  return {
    distanceUnit: DistanceUnit.Meters,
    speedUnit: SpeedUnit.MetersPerSec,
    selectedSessions: [],
    squadSessions: [],
    playerMetricData: [],
    multiSessionFilteredData: [],
    squadPeriodData: [],
    // Echoing the key shows in the result which text was asked for, without loading translations.
    // `readColour` does the same for colour names.
    translate: (key) => `t(${key})`,
    readColour: (name) => `val(${name})`,
    ...over,
  };
}
