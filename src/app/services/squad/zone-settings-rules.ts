import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { ZoneSettingRow } from '../helper-service/zones';
import { convertSpeed } from '../helper-service/units';

/** Entry speeds are below this many m/s. */
export const ENTRY_SPEED_LIMIT = 50;
export const SPEED_ZONE_MAX = 50;
export const HEART_RATE_ZONE_MAX = 200;

/** The number an entry-speed field holds: empty reads as 0; undefined outside 0 to below 50 or not a number. */
export function readEntrySpeed(text: string | number | null | undefined): number | undefined {
  const raw = typeof text === 'number' ? String(text) : (text ?? '').trim();
  const value = raw === '' ? 0 : Number(raw);
  if (!Number.isFinite(value) || value < 0 || value >= ENTRY_SPEED_LIMIT) return undefined;
  return value;
}

/** A zone field's value inside its range; a field that holds no number reads as 0. */
export function clampZoneValue(value: unknown, max: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  if (!Number.isFinite(n) || n < 0) return 0;
  return n > max ? max : n;
}

/** The sprinting row follows the sprint entry speed (m/s), shown in the coach's unit. */
export function mirrorSprintRow(rows: readonly ZoneSettingRow[], metersPerSecond: number, unit: SpeedUnit): void {
  const row = rows.find((r) => r.attributeName === 'sprinting');
  if (row) {
    row.value = metersPerSecond;
    row.displayValue = convertSpeed(metersPerSecond, unit);
  }
}
