/** Where the editor's pitch picker opens: beside the editor where there is room, else above its actions. */

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PickerPlacement {
  /** Distance of the picker from the viewport's edge on its side, in pixels. */
  inset: number;
  /** Distance of the picker's lower edge from the viewport's bottom, in pixels. */
  bottom: number;
  width: number;
  height: number;
}

/** Gap kept to the viewport's edges, the editor and its actions. */
export const PICKER_MARGIN = 16;
/** Narrowest picker that still shows a pitch name in full. */
export const PICKER_MIN_WIDTH = 240;
export const PICKER_MAX_WIDTH = 420;
/** Lowest picker whose wheel still shows three rows. */
export const PICKER_MIN_HEIGHT = 200;

/**
 * The picker's place on its side of the viewport (`right` for a gameday, `left` for a practice):
 * half the viewport high; beside the editor when the side has room for it, so it covers nothing of
 * the editor; otherwise set in from the edge with its lower edge above the editor's actions, so
 * Save stays in view and can be tapped. Always inside the viewport.
 */
export function pitchPickerPlacement(viewport: { width: number; height: number }, editor: Box, actions: Box, side: 'left' | 'right'): PickerPlacement {
  const half = Math.round(viewport.height / 2);
  const room = (side === 'right' ? viewport.width - editor.right : editor.left) - 2 * PICKER_MARGIN;
  if (room >= PICKER_MIN_WIDTH) {
    return { inset: PICKER_MARGIN, bottom: 0, width: Math.min(PICKER_MAX_WIDTH, Math.floor(room)), height: half };
  }
  const width = Math.min(PICKER_MAX_WIDTH, Math.floor(viewport.width - 2 * PICKER_MARGIN));
  const inset = Math.max(PICKER_MARGIN, Math.min(Math.round(viewport.width * 0.04), viewport.width - width - PICKER_MARGIN));
  const above = Math.max(0, viewport.height - actions.top + PICKER_MARGIN / 2);
  const height = Math.max(0, Math.min(half, viewport.height - above - PICKER_MARGIN));
  if (height >= PICKER_MIN_HEIGHT) return { inset, bottom: Math.round(above), width, height };
  // No room above the actions: the picker keeps the bottom and its least height, covering the actions
  // only while it is open (its own Cancel and Confirm close it).
  return { inset, bottom: 0, width, height: Math.min(half, Math.max(PICKER_MIN_HEIGHT, height)) };
}
