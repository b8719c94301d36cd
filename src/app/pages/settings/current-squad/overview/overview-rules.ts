import { Sports } from '../../../../enums/sports.enum';
import { PNG_DATA_PREFIX } from '../../../../services/helper-service/files';

export const ADMIN_DEFAULT_CREST = 'assets/images/avatar-default.png';
export const COACH_DEFAULT_CREST = 'assets/images/svg/shield-alt-regular.svg';
/** Width a wider crest is redrawn at before upload. */
export const CREST_UPLOAD_WIDTH = 150;

export const NAME_NOT_SAVED = 'Failed to update the squad name';
export const SPORT_NOT_SAVED = 'Failed to update the squad sport';
export const CREST_NOT_SAVED = 'Failed to update the squad badge';
export const CREST_NOT_IMAGE = 'This file is not an image that can be read';
export const CODE_NOT_RESET = 'Failed to reset the invite code';
export const DELETE_FAILED = 'Failed to delete squad';
export const LEAVE_FAILED = 'Failed to leave squad';

export const SPORT_OPTIONS: readonly { sport: Sports; label: string }[] = [
  { sport: Sports.Soccer, label: 'Sports.Soccer' },
  { sport: Sports.Rugby, label: 'Sports.Rugby' },
  { sport: Sports.Gaa, label: 'Sports.GAA' },
  { sport: Sports.Hockey, label: 'Sports.FieldHockey' },
];

/** The crest shown: stored image data, an address as it is, else the default of the coach's role. */
export function squadImage(avatar: string | null | undefined, isAdmin: boolean): string {
  if (avatar && !avatar.includes('http')) return PNG_DATA_PREFIX + avatar;
  if (avatar) return avatar;
  return isAdmin ? ADMIN_DEFAULT_CREST : COACH_DEFAULT_CREST;
}

/** The selection fill of a sport's button. */
export function sliderWidth(sport: Sports, current: Sports | undefined): string {
  return sport === current ? '100%' : '0';
}

/** A typed name worth sending: not empty, not blank, not the saved one. */
export function nameToSend(typed: string, saved: string): string | undefined {
  if (typed.trim() === '' || typed === saved) return undefined;
  return typed;
}


/** The removal alert's texts. */
export function removalAlert(deleting: boolean, squadName: string): { header: string; message: string; confirmText: string } {
  return deleting
    ? { header: 'Delete Squad', message: `Are you sure you want to permanently delete ${squadName}?`, confirmText: 'Delete' }
    : { header: 'Leave Squad', message: `Are you sure you want to leave ${squadName}?`, confirmText: 'Leave' };
}
