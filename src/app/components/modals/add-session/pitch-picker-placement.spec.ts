/*
 * Checks the placement arithmetic on plain numbers, without a DOM. One helper builds the editor
 * and its actions for a viewport, and another turns the returned insets back into a box that can
 * be compared with them. The first cases assert general properties on four screens; the later ones
 * pin exact results for each branch.
 */
import { describe, expect, it } from 'vitest';

import { PICKER_MARGIN, pitchPickerPlacement, type Box } from './pitch-picker-placement';

/** The editor as the session modal draws it: 600 pixels wide and centred, its actions at its foot. */
function editorIn(width: number, height: number, editorHeight = 690): { editor: Box; actions: Box } {
  const left = (width - Math.min(600, width * 0.96)) / 2;
  const top = (height - editorHeight) / 2;
  const editor = { left, top, right: width - left, bottom: top + editorHeight };
  return { editor, actions: { left, top: editor.bottom - 70, right: editor.right, bottom: editor.bottom } };
}

/**
 * Strict comparisons: boxes that only share an edge do not overlap.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The picker's box in the viewport from its placement. */
function pickerBox(viewport: { width: number; height: number }, side: 'left' | 'right', p: ReturnType<typeof pitchPickerPlacement>): Box {
  const left = side === 'left' ? p.inset : viewport.width - p.inset - p.width;
  const bottom = viewport.height - p.bottom;
  return { left, top: bottom - p.height, right: left + p.width, bottom };
}

describe('pitchPickerPlacement', () => {
  it.each([
    ['desktop', 1280, 800, 'beside'],
    ['iPad landscape', 1180, 820, 'beside'],
    ['Android tablet', 1024, 768, 'above'],
    ['iPad portrait', 820, 1180, 'above'],
  ] as const)('%s (%i×%i): inside the viewport and clear of the actions on both sides (%s)', (_, width, height, where) => {
    const viewport = { width, height };
    const { editor, actions } = editorIn(width, height, Math.min(690, height - 40));
    for (const side of ['left', 'right'] as const) {
      const placement = pitchPickerPlacement(viewport, editor, actions, side);
      const box = pickerBox(viewport, side, placement);
      expect([box.left >= 0, box.top >= 0, box.right <= width, box.bottom <= height]).toEqual([true, true, true, true]);
      expect(overlaps(box, actions), `${side} picker over the actions`).toBe(false);
      // At 1180 wide the side leaves 290 - 32 = 258 pixels, enough for the minimum of 240; at 1024
      // it leaves 212 - 32 = 180, so the picker lies over the editor.
      expect(overlaps(box, editor)).toBe(where === 'above');
      expect(placement.height).toBeGreaterThanOrEqual(200);
    }
  });

  it('beside the editor it is half the viewport high, at the bottom, a margin in from the edge', () => {
    const { editor, actions } = editorIn(1280, 800);
    // The editor ends at 940, so the width is 1280 - 940 - 2 * 16 = 308, below the maximum of 420.
    expect(pitchPickerPlacement({ width: 1280, height: 800 }, editor, actions, 'right')).toEqual({ inset: PICKER_MARGIN, bottom: 0, width: 308, height: 400 });
  });

  it('above the actions its lower edge clears them by half a margin', () => {
    const { editor, actions } = editorIn(1024, 768);
    const placement = pitchPickerPlacement({ width: 1024, height: 768 }, editor, actions, 'left');
    // The actions start at 659, so bottom is 768 - 659 + 8 = 117 and the lower edge sits at 651.
    expect(768 - placement.bottom).toBe(actions.top - PICKER_MARGIN / 2);
    expect(placement.height).toBe(384);
  });

  it('with no room above the actions it keeps the bottom and its least height', () => {
    const editor = { left: 10, top: 0, right: 1014, bottom: 300 };
    const placement = pitchPickerPlacement({ width: 1024, height: 300 }, editor, { ...editor, top: 230 }, 'left');
    // Half the viewport, 150, wins over the minimum height of 200, or the picker would outgrow
    // half the screen.
    expect(placement).toMatchObject({ bottom: 0, height: 150 });
  });
});
