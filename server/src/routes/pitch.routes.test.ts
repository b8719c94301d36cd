/*
 * Drives the pitch routes over a world with two squads and three coaches. One world serves the
 * whole file, so pitches outlive the test that made them. The lifecycle test deletes its own pitch
 * and the refused creations must store nothing, which is what lets the last test expect exactly
 * one pitch in the list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN, MEMBER, OUTSIDER, world, type World } from './route-fixture';

let w: World;
beforeAll(async () => {
  w = await world();
});
afterAll(() => w.close());

/**
 * Takes latitude first, although the object it builds lists longitude first.
 */
const corner = (lat: number, lng: number) => ({ longitude: lng, latitude: lat });
/** The body the pitch editor sends for a new pitch. */
const newPitch = (squadId: string) => ({
  pitchId: '-1',
  pitchName: 'Main pitch',
  pitchAddress: 'Park Road',
  pitchType: 0,
  pitchSquadId: squadId,
  pitchCornerOne: corner(53.3, -6.2),
  pitchCornerTwo: corner(53.3005, -6.2),
  pitchCornerThree: corner(53.3005, -6.199),
  pitchCornerFour: corner(53.3, -6.199),
});

describe('pitch operations', () => {
  it('creates, lists, reads, flips, renames and deletes a pitch', async () => {
    const created = await w.call(ADMIN, '/pitch', newPitch(w.squadId));
    expect(created.status).toBe(200);
    const pitch = created.body;
    // The client's '-1' is only a placeholder; the server must assign an id of its own.
    expect(pitch.pitchId).not.toBe('-1');
    expect(pitch).toMatchObject({ pitchName: 'Main pitch', pitchSquadId: w.squadId, pitchCornerTwo: corner(53.3005, -6.2) });

    expect((await w.call(MEMBER, '/pitch/get', { squadId: w.squadId })).body).toEqual([pitch]);
    expect((await w.call(MEMBER, `/pitch/get/${pitch.pitchId}`)).body).toEqual(pitch);

    // The flip switch sends the whole pitch with a flag; the editor sends new name and corners.
    const flipped = await w.call(MEMBER, '/pitch/put', { ...pitch, flippedVertical: true });
    expect(flipped.body).toMatchObject({ flippedVertical: true, pitchName: 'Main pitch' });
    // The body names another squad, yet the answer must keep the original one: a save cannot move
    // a pitch between squads. The earlier flip must survive as well.
    const renamed = await w.call(ADMIN, '/pitch/put', { ...flipped.body, pitchName: 'Back pitch', pitchSquadId: w.otherSquadId });
    expect(renamed.body).toMatchObject({ pitchName: 'Back pitch', flippedVertical: true, pitchSquadId: w.squadId });

    expect((await w.call(ADMIN, `/pitch/delete/${pitch.pitchId}`)).status).toBe(200);
    expect((await w.call(ADMIN, `/pitch/get/${pitch.pitchId}`))).toMatchObject({ status: 404, body: { message: 'DataNotFound' } });
  });

  it.each([
    ['a corner missing', { pitchCornerFour: undefined }],
    ['a latitude beyond the pole', { pitchCornerOne: corner(91, 0) }],
    ['a corner as text', { pitchCornerOne: '53,-6' }],
    ['no squad', { pitchSquadId: undefined }],
  ])('refuses a pitch with %s', async (_n, patch) => {
    // A key set to undefined disappears when the body is written as JSON, so such a patch tests a
    // missing field.
    const answer = await w.call(ADMIN, '/pitch', { ...newPitch(w.squadId), ...patch });
    expect(answer.status).toBe(400);
  });

  it('another squad\'s pitches answer 403 and stay as they were', async () => {
    const pitch = (await w.call(ADMIN, '/pitch', newPitch(w.squadId))).body;
    // One attempt for each pitch route, all on a squad the outsider has not joined.
    const attempts: [string, unknown][] = [
      ['/pitch/get', { squadId: w.squadId }],
      [`/pitch/get/${pitch.pitchId}`, undefined],
      ['/pitch', newPitch(w.squadId)],
      ['/pitch/put', { ...pitch, pitchName: 'Taken' }],
      [`/pitch/delete/${pitch.pitchId}`, undefined],
    ];
    // The path is passed as the assertion message, so a failure names the route.
    for (const [path, body] of attempts) expect((await w.call(OUTSIDER, path, body)).status, path).toBe(403);
    // Shows that the refused rename, creation and deletion left nothing behind.
    expect((await w.call(ADMIN, '/pitch/get', { squadId: w.squadId })).body).toEqual([pitch]);
  });
});
