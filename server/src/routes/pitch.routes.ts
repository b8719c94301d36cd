/*
 * Serves the routes that read, list, create, change and delete a squad's pitches. Each handler
 * makes sure the coach belongs to the squad concerned before it returns or writes anything. For an
 * existing pitch that squad is taken from the stored record through `reachable`; for a list or a
 * creation it comes from the body. Writes go through `pitchFrom`, which lays the accepted body
 * fields over a base pitch.
 */
import type { FastifyInstance } from 'fastify';
import type { Pitch } from '../../../src/app/interfaces';
import { requireSquadMember } from '../access';
import { PitchStore } from '../data/pitches';
import { newId } from '../data/sessions';
import { notFound } from '../errors';
import { id, params, text } from './session.routes';

/**
 * Both limits are inclusive, so the poles and the 180th meridian are valid.
 */
const corner = {
  type: 'object',
  required: ['longitude', 'latitude'],
  properties: {
    longitude: { type: 'number', minimum: -180, maximum: 180 },
    latitude: { type: 'number', minimum: -90, maximum: 90 },
  },
};

/**
 * The caller decides what is required: creation passes `ALL`, while an update needs only `pitchId`
 * and may leave out the rest.
 */
const pitchSchema = (required: string[]) => ({
  type: 'object',
  required,
  properties: {
    pitchId: { type: 'string', maxLength: 200 },
    pitchName: text,
    pitchAddress: text,
    pitchType: { type: 'integer', minimum: 0, maximum: 3 },
    pitchSquadId: id,
    pitchCornerOne: corner,
    pitchCornerTwo: corner,
    pitchCornerThree: corner,
    pitchCornerFour: corner,
    flippedVertical: { type: 'boolean' },
    flippedHorizontal: { type: 'boolean' },
  },
});

/**
 * Drives both the required list and the copy loop in `pitchFrom`, so the two stay in step.
 */
const CORNERS = ['pitchCornerOne', 'pitchCornerTwo', 'pitchCornerThree', 'pitchCornerFour'] as const;
/**
 * The address and the flip flags may be missing from a new pitch.
 */
const ALL = ['pitchName', 'pitchType', 'pitchSquadId', ...CORNERS];

/** The stored pitch: known fields only, corners reduced to their two numbers. */
function pitchFrom(body: Partial<Pitch>, base: Pitch): Pitch {
  // The id and squad always come from `base`, so a body cannot change either.
  const out: Pitch = {
    ...base,
    pitchName: body.pitchName ?? base.pitchName,
    pitchAddress: body.pitchAddress ?? base.pitchAddress,
    pitchType: body.pitchType ?? base.pitchType,
  };
  for (const c of CORNERS) {
    const v = body[c];
    // An omitted corner keeps the one from `base`. Building a new object drops any extra keys.
    if (v) out[c] = { longitude: v.longitude, latitude: v.latitude };
  }
  // A type test rather than a truth test: false must be stored to undo a flip, and an absent flag
  // leaves the base value.
  if (typeof body.flippedVertical === 'boolean') out.flippedVertical = body.flippedVertical;
  if (typeof body.flippedHorizontal === 'boolean') out.flippedHorizontal = body.flippedHorizontal;
  return out;
}

export default async function pitchRoutes(app: FastifyInstance): Promise<void> {
  const pitches = new PitchStore(app.db);

  // An unknown pitch gives 404, and one of a squad the coach is not in is refused by the
  // membership check. Routes that take a pitch id go through here first.
  const reachable = (coachId: string, pitchId: string): Pitch => {
    const pitch = pitches.get(pitchId);
    if (!pitch) throw notFound();
    requireSquadMember(app.db, coachId, pitch.pitchSquadId);
    return pitch;
  };

  app.post<{ Params: { pitchId: string } }>('/pitch/get/:pitchId', { schema: { params: params('pitchId') } }, async (request) =>
    reachable(request.coachId, request.params.pitchId),
  );

  app.post<{ Body: { squadId: string } }>(
    '/pitch/get',
    { schema: { body: { type: 'object', required: ['squadId'], properties: { squadId: id } } } },
    async (request) => {
      requireSquadMember(app.db, request.coachId, request.body.squadId);
      return pitches.listBySquad(request.body.squadId);
    },
  );

  app.post<{ Body: Pitch }>('/pitch', { schema: { body: pitchSchema(ALL) } }, async (request) => {
    const body = request.body;
    requireSquadMember(app.db, request.coachId, body.pitchSquadId);
    // One object can stand for all four corners because `pitchFrom` replaces corners and never
    // alters them. The schema requires all four, so none of these zeros is stored.
    const blank = { longitude: 0, latitude: 0 };
    // The id is always new, whatever `pitchId` the body carries.
    const pitch = pitchFrom(body, {
      pitchId: newId(),
      pitchName: '',
      pitchAddress: '',
      pitchType: body.pitchType,
      pitchSquadId: body.pitchSquadId,
      pitchCornerOne: blank,
      pitchCornerTwo: blank,
      pitchCornerThree: blank,
      pitchCornerFour: blank,
    });
    pitches.insert(pitch, app.clock.now());
    return pitch;
  });

  app.post<{ Body: Pitch }>('/pitch/put', { schema: { body: pitchSchema(['pitchId']) } }, async (request) => {
    const existing = reachable(request.coachId, request.body.pitchId);
    const pitch = pitchFrom(request.body, existing);
    pitches.update(pitch);
    return pitch;
  });

  app.post<{ Params: { pitchId: string } }>('/pitch/delete/:pitchId', { schema: { params: params('pitchId') } }, async (request) => {
    // Called for its checks alone; it throws before the delete can run.
    reachable(request.coachId, request.params.pitchId);
    pitches.delete(request.params.pitchId);
    return { pitchId: request.params.pitchId };
  });
}
