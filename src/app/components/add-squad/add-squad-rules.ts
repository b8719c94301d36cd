import { Sports } from '../../enums/sports.enum';

/** Steps of the add-squad modal. */
export enum AddSquadStep {
  Choice = 0,
  Create = 1,
  Created = 2,
  JoinCode = 3,
  JoinConfirm = 4,
}

export const ALREADY_IN_SQUAD = 'Already in squad';
export const ALREADY_COACH_TOAST = 'Already a squad coach';
export const ERROR_LINE_MS = 1500;
export const ALREADY_COACH_TOAST_MS = 2000;

export const SPORT_CHOICES: readonly { sport: Sports; key: string }[] = [
  { sport: Sports.Soccer, key: 'Sports.Soccer' },
  { sport: Sports.Rugby, key: 'Sports.Rugby' },
  { sport: Sports.Gaa, key: 'Sports.GAA' },
  { sport: Sports.Hockey, key: 'Sports.FieldHockey' },
];

/** Step and heading reached by `continue`: type 0 creates, any other joins. */
export function continueTo(type: number): { step: AddSquadStep; heading: number } {
  return type === 0 ? { step: AddSquadStep.Create, heading: 0 } : { step: AddSquadStep.JoinCode, heading: 1 };
}

/** A new squad may be started only below the squad limit. */
export function belowSquadLimit(squadCount: number, maxSquads: number): boolean {
  return squadCount < maxSquads;
}

/** The translation key of a failed code look-up. */
export function lookUpErrorKey(message: string | undefined): string {
  return message === 'DataNotFound' ? 'ErrorMessages.InvalidCode' : 'ErrorMessages.UnableJoinSquad';
}

/** A trimmed squad name of 1 to 100 characters. */
export function squadNameValid(name: unknown): boolean {
  const text = typeof name === 'string' ? name.trim() : '';
  return text.length > 0 && text.length <= 100;
}

/** Invite codes are looked up in upper case, without surrounding spaces. */
export function normaliseCode(code: unknown): string {
  return String(code ?? '').trim().toUpperCase();
}

/** Whether a join answer says the coach already coaches the squad. */
export function isAlreadyInSquad(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { message?: unknown }).message === ALREADY_IN_SQUAD;
}
