/*
 * Drives the flip saver with scripted taps and answers, and checks the pitch lookup and the icon
 * choice as plain functions. The runner passes a fake save whose promises stay open until the
 * script settles them, so a case decides exactly when a save ends relative to further taps. Flags
 * are compared as short vertical/horizontal texts, both for what was sent and for what the record
 * holds afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { Pitch } from '../../interfaces/pitch.interface';
import { PitchFlipSaver, findCurrentPitch, leftIconFor, rightIconFor } from './pitch-flip';

/**
 * Leaves both flags absent unless overridden, which differs from false: a failed save must be able
 * to remove a flag again.
 */
const pitch = (over: Partial<Pitch> = {}): Pitch =>
  ({ pitchId: 'p1', pitchName: 'Main', pitchSquadId: 'sq', ...over }) as Pitch;

type Step = 'V' | 'H' | 'ok' | 'fail';
/**
 * Only an absent flag prints as a dash, so a record restored to no flag (-/-) is told apart from
 * one set to false (false/-).
 */
const flags = (p: Partial<Pitch>) => `${p.flippedVertical ?? '-'}/${p.flippedHorizontal ?? '-'}`;
/**
 * A timer callback runs after the pending promise callbacks, so the saver has handled an answer
 * and sent any queued save by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** Runs the taps and answers in order; answers settle the oldest open save. */
async function run(steps: Step[], start: Partial<Pitch> = {}) {
  const record = pitch(start);
  const sent: string[] = [];
  const open: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const failures: string[] = [];
  const saver = new PitchFlipSaver(
    (body) => {
      // Kept as text at the moment of the call, so later flips cannot change what was recorded.
      sent.push(flags(body));
      return new Promise<void>((resolve, reject) => open.push({ resolve, reject }));
    },
    (p) => failures.push(flags(p)),
  );
  let maxOpen = 0;
  for (const step of steps) {
    if (step === 'V') saver.flip(record, 'flippedVertical');
    else if (step === 'H') saver.flip(record, 'flippedHorizontal');
    else {
      const next = open.shift();
      // A script with more answers than saves fails here instead of passing unnoticed.
      if (!next) throw new Error('no save to answer');
      if (step === 'ok') next.resolve();
      else next.reject(new Error('500'));
    }
    await flush();
    // Counted after the flush, so a queued save that goes out on an answer is included.
    maxOpen = Math.max(maxOpen, open.length);
  }
  return { record, sent, failures, maxOpen, saving: saver.isSaving(record.pitchId) };
}

describe('PitchFlipSaver', () => {
  // Columns are label, steps, starting flags, sent bodies, final flags and the flags at each
  // reported failure. Example for V, H, ok, fail from -/false: V sends true/false, H waits, ok
  // makes true/false the saved state and sends true/true, and the failure returns the record to
  // true/false.
  it.each<[string, Step[], Partial<Pitch>, string[], string, string[]]>([
    ['one tap on a record without flags', ['V', 'ok'], {}, ['true/-'], 'true/-', []],
    ['two taps, answered one by one', ['V', 'ok', 'V', 'ok'], {}, ['true/-', 'false/-'], 'false/-', []],
    ['second tap waits for the first save, then sends the latest', ['V', 'V', 'ok', 'ok'], {}, ['true/-', 'false/-'], 'false/-', []],
    ['three quick taps: the first, then one save of the latest', ['V', 'H', 'V', 'ok', 'ok'], {}, ['true/-', 'false/true'], 'false/true', []],
    ['a failure puts the record back to what the back end holds', ['V', 'fail'], {}, ['true/-'], '-/-', ['-/-']],
    ['a failure drops the taps queued behind it', ['V', 'H', 'fail'], {}, ['true/-'], '-/-', ['-/-']],
    [
      'saves in order with a failure in between',
      ['V', 'ok', 'H', 'fail', 'H', 'ok'],
      {},
      ['true/-', 'true/true', 'true/true'],
      'true/true',
      ['true/-'],
    ],
    [
      'failure after a queued save: back to the last saved flags',
      ['V', 'H', 'ok', 'fail'],
      { flippedHorizontal: false },
      ['true/false', 'true/true'],
      'true/false',
      ['true/false'],
    ],
  ])('%s', async (_label, steps, start, sent, final, failures) => {
    const out = await run(steps, start);
    expect(out.sent).toEqual(sent);
    expect(flags(out.record)).toBe(final);
    expect(out.failures).toEqual(failures);
    expect(out.maxOpen).toBeLessThanOrEqual(1);
    // Each script answers its last save, so the pitch must have left the saver's busy map.
    expect(out.saving).toBe(false);
  });

  it('sends the whole record and flips in memory before the save is answered', async () => {
    const record = pitch({ flippedHorizontal: true });
    const bodies: Pitch[] = [];
    const saver = new PitchFlipSaver(
      (b) => {
        bodies.push(b);
        // Never settles, so the assertions below see the state while the save is still open.
        return new Promise(() => undefined);
      },
      () => undefined,
    );
    saver.flip(record, 'flippedVertical');
    expect(record.flippedVertical).toBe(true);
    // No flush is needed: the saver calls save synchronously, before its first await.
    expect(bodies[0]).toEqual({ pitchId: 'p1', pitchName: 'Main', pitchSquadId: 'sq', flippedVertical: true, flippedHorizontal: true });
    // The body is a copy, so a flip made during the save cannot alter what is being sent.
    expect(bodies[0]).not.toBe(record);
  });
});

describe('current pitch and icons', () => {
  const squad = { squadPitches: [pitch({ pitchId: 'a' }), pitch({ pitchId: 'b', flippedVertical: true, flippedHorizontal: true })] };

  // The first row selects b and then a, which shows that only the first session counts.
  it.each([
    ['first selected session names a pitch', [{ sessionPitchId: 'b' }, { sessionPitchId: 'a' }], 'b'],
    ['pitch not among the squad', [{ sessionPitchId: 'zz' }], undefined],
    ['session without pitch', [{ sessionPitchId: null }], undefined],
    ['nothing selected', [], undefined],
  ])('%s', (_label, sessions, id) => {
    expect(findCurrentPitch(squad, sessions)?.pitchId).toBe(id);
  });

  // Absent flags give the same icons as no pitch at all, since only a flag that is exactly true
  // switches the icon.
  it.each([
    ['no pitch', undefined, 'pitch-switch-bottom-filled-in.svg', 'pitch-switch-left-filled-in.svg'],
    ['flags absent', pitch(), 'pitch-switch-bottom-filled-in.svg', 'pitch-switch-left-filled-in.svg'],
    ['both flipped', pitch({ flippedVertical: true, flippedHorizontal: true }), 'pitch-switch-top-filled-in.svg', 'pitch-switch-right-filled-in.svg'],
  ])('icons: %s', (_label, p, left, right) => {
    expect(leftIconFor(p)).toBe(`assets/images/${left}`);
    expect(rightIconFor(p)).toBe(`assets/images/${right}`);
  });
});
