/*
 * Registers the squad endpoints on a Fastify instance: creating, joining, editing, leaving and
 * deleting a squad, and managing its players, coaches, groups and thresholds. A JSON schema bounds
 * most request bodies before the handler runs, and the handler then settles which squad is meant:
 * one named in the path, the caller's active squad, the squad of an invite code or that of a
 * session. Access checks come before the writes they guard, because the data functions are called
 * with plain ids. Changes that belong together run in one db.transaction, so a thrown error undoes
 * them as a unit. The handlers share the database handle, the clock and a few closures that read a
 * squad, test the squad limit and resolve invite codes.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SquadGroup } from '../../../src/app/interfaces/squad.interface';
import { activeSquadOf, ADMIN_ROLE, COACH_ROLE, isSquadMember, requireAdmin, requireSquadMember } from '../access';
import { coachById, ensureCoach, setActiveSquad, squadLimitOf } from '../data/coaches';
import { leaveSquad } from '../data/membership';
import { recomputeSquadZoneValues } from '../data/zone-recompute';
import {
  acceptedCount,
  acceptPlayers,
  addCoach,
  codeMissesExhausted,
  coachRole,
  deleteSquad,
  insertReminder,
  insertSquad,
  MAX_ACCEPTED_PLAYERS,
  newInviteCode,
  playerInSquad,
  recordCodeMiss,
  removeCoach,
  removePlayers,
  setCoachRole,
  setPlayerInitials,
  squadById,
  squadIdByCode,
  squadIdsOfCoach,
  squadsByIds,
  updateSquadFields,
} from '../data/squads';
import { badRequest, forbidden, HttpError, notFound } from '../errors';
import { isOwnImageUrl, saveImage } from '../images';

export const MAX_GROUPS = 20;
export const MAX_GROUP_NAME = 20;
export const MAX_ENTRY_SPEED = 50;

const sport = { type: 'integer', enum: [0, 1, 2, 3] } as const;
/**
 * The pattern is unanchored, so one non-blank character anywhere is enough: " A " passes and "   "
 * is refused. Surrounding spaces are not trimmed before the name is stored.
 */
const squadName = { type: 'string', minLength: 1, maxLength: 100, pattern: '\\S' } as const;
const id = { type: 'string', minLength: 1, maxLength: 200 } as const;
/**
 * Shared by the bulk accept, bulk remove and reminder routes. Duplicates pass the schema, so the
 * handlers reduce the list with a Set before counting or writing.
 */
const idList = { type: 'array', minItems: 1, maxItems: 500, items: id } as const;
const zoneValue = (max: number) => ({ type: 'number', minimum: 0, maximum: max }) as const;
/**
 * Every key is required and both bounds are inclusive. Extra keys are not refused here, which is
 * why the zone handler copies out the known ones itself.
 */
const zoneObject = (keys: string[], max: number) => ({
  type: 'object',
  required: keys,
  properties: Object.fromEntries(keys.map((k) => [k, zoneValue(max)])),
});
/**
 * These key lists serve twice, in the request schema and in picking the values to store, so a key
 * added here changes both together.
 */
const SPEED_KEYS = ['standing', 'walking', 'jogging', 'running', 'sprinting'];
const HEART_KEYS = ['warmUp', 'fatBurn', 'cardio', 'peak', 'redZone'];

/** Why a group list is not acceptable, or null: at most 20, names 1 to 20 characters, unique ignoring case, known players. */
export function groupsProblem(groups: SquadGroup[], playerIds: Set<string>): string | null {
  if (groups.length > MAX_GROUPS) return `At most ${MAX_GROUPS} groups`;
  const names = new Set<string>();
  const ids = new Set<string>();
  // Checking stops at the first problem found. The same player may appear in several groups, and a
  // group with no players is accepted.
  for (const g of groups) {
    // The trimmed, lower-cased form is used for the emptiness and uniqueness tests, so "Wing "
    // collides with "wing". The length limit below applies to the name as sent: 19 letters plus
    // two spaces make 21 characters and are refused.
    const name = g.groupName.trim().toLowerCase();
    if (name.length === 0 || g.groupName.length > MAX_GROUP_NAME) return `Group names have 1 to ${MAX_GROUP_NAME} characters`;
    if (names.has(name)) return 'Group names must be unique';
    if (ids.has(g.groupId)) return 'Group ids must be unique';
    names.add(name);
    ids.add(g.groupId);
    if (g.groupPlayerIds.some((p) => !playerIds.has(p))) return 'A group names a player who is not in the squad';
  }
  return null;
}

export default async function squadRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  // A function rather than a value, so that each call reads the clock at that moment instead of
  // keeping the time of registration.
  const now = () => app.clock.now();
  // Reads the squad afresh on each call. Handlers use it after a write to answer with the stored
  // state, and before a merge to get the current settings; a squad that no longer exists becomes a
  // 404.
  const answerSquad = (squadId: string) => {
    const squad = squadById(db, squadId);
    if (!squad) throw notFound();
    return squad;
  };
  // Must run before the new membership is written, because it asks whether there is room for one
  // more. With a limit of 3, a coach in 2 squads passes and a coach in 3 gets a 403.
  const checkSquadLimit = (coachId: string) => {
    if (squadIdsOfCoach(db, coachId).length >= squadLimitOf(db, coachId)) throw forbidden('Squad limit reached');
  };
  /** The coach record must exist before membership is recorded; a bare one is made from the id. */
  const ensure = (coachId: string) => ensureCoach(db, coachId, '', coachId, now());

  app.post<{ Body: { squadName: string; squadSport: number } }>(
    '/squad/',
    { schema: { body: { type: 'object', required: ['squadName', 'squadSport'], properties: { squadName, squadSport: sport } } } },
    async (request) => {
      const coachId = request.coachId;
      // db.transaction returns a function and the trailing call runs it. If the limit check
      // throws, the coach record made just before is undone too.
      const squadId = db.transaction(() => {
        ensure(coachId);
        checkSquadLimit(coachId);
        const created = insertSquad(db, coachId, request.body.squadName, request.body.squadSport, now());
        // The new squad becomes active only when the coach has none, so creating another one does
        // not move the coach away from the squad in use.
        if (!coachById(db, coachId)?.activeSquadId) setActiveSquad(db, coachId, created);
        return created;
      })();
      return answerSquad(squadId);
    },
  );

  app.post<{ Body: { squadName: string; squadSport: number } }>(
    '/squad/put',
    { schema: { body: { type: 'object', required: ['squadName', 'squadSport'], properties: { squadName, squadSport: sport } } } },
    async (request) => {
      const squadId = activeSquadOf(db, request.coachId);
      updateSquadFields(db, squadId, { squad_name: request.body.squadName, squad_sport: request.body.squadSport });
      return answerSquad(squadId);
    },
  );

  // Saves the image and answers its address without changing the squad. The address becomes the
  // avatar only when it is sent to the avatar route that follows.
  app.post<{ Params: { squadId: string }; Body: { squadAvatar: string } }>(
    '/squad/upload/:squadId',
    {
      // Only the membership check reads the database; the image is decoded after it, outside any lock.
      config: { readOnly: true },
      bodyLimit: app.config.avatarBodyLimit,
      schema: { body: { type: 'object', required: ['squadAvatar'], properties: { squadAvatar: { type: 'string', minLength: 1 } } } },
    },
    async (request) => {
      const { squadId } = request.params;
      requireSquadMember(db, request.coachId, squadId);
      return { squadAvatar: await saveImage(app.config, `squad-${squadId}`, request.body.squadAvatar) };
    },
  );

  app.post<{ Params: { squadId: string }; Body: { squadAvatar: string } }>(
    '/squad/avatar/put/:squadId',
    { schema: { body: { type: 'object', required: ['squadAvatar'], properties: { squadAvatar: { type: 'string', maxLength: 2000 } } } } },
    async (request) => {
      const { squadId } = request.params;
      requireSquadMember(db, request.coachId, squadId);
      // Only an address of an image this back end serves, never a script, inline data or another site's address.
      const address = request.body.squadAvatar;
      if (address !== '' && !isOwnImageUrl(app.config, address)) throw badRequest('The avatar must be an image this back end serves');
      updateSquadFields(db, squadId, { squad_avatar: request.body.squadAvatar });
      return { squadAvatar: request.body.squadAvatar };
    },
  );

  app.post<{ Params: { squadId: string } }>('/squad/coach/get/:squadId', async (request) => {
    requireSquadMember(db, request.coachId, request.params.squadId);
    return answerSquad(request.params.squadId);
  });

  app.post<{ Params: { coachId: string } }>('/squad/coach/list/get/:coachId', async (request) => {
    // Ids are compared without regard to case, but the query below uses the id of the
    // authenticated request, not the one from the path.
    if (request.params.coachId.toLowerCase() !== request.coachId.toLowerCase()) throw forbidden('Not your squads');
    return squadsByIds(db, squadIdsOfCoach(db, request.coachId));
  });

  // The if/then/else schema ties the bounds to selectedZone: 0 requires the five speed keys with
  // values from 0 to 50, 1 requires the five heart keys with values from 0 to 200.
  app.post<{ Params: { squadId: string }; Body: { selectedZone: number; updatedZoneIntervals: Record<string, number> } }>(
    '/squad/update-zonal-intervals/:squadId',
    {
      schema: {
        body: {
          type: 'object',
          required: ['selectedZone', 'updatedZoneIntervals'],
          properties: { selectedZone: { type: 'integer', enum: [0, 1] }, updatedZoneIntervals: { type: 'object' } },
          if: { properties: { selectedZone: { const: 0 } } },
          then: { properties: { updatedZoneIntervals: zoneObject(SPEED_KEYS, 50) } },
          else: { properties: { updatedZoneIntervals: zoneObject(HEART_KEYS, 200) } },
        },
      },
    },
    async (request) => {
      const { squadId } = request.params;
      requireAdmin(db, request.coachId, squadId);
      const squad = answerSquad(squadId);
      const keys = request.body.selectedZone === 0 ? SPEED_KEYS : HEART_KEYS;
      // Copies just the known keys. The body may carry others, and without this step they would be
      // written into the stored JSON.
      const picked: unknown = Object.fromEntries(keys.map((k) => [k, request.body.updatedZoneIntervals[k]]));
      // Starts from the stored intervals so that the zone set not selected keeps its values; the
      // column is written as a whole.
      const zones = { ...squad.squadSetZoneIntervals };
      if (request.body.selectedZone === 0) zones.speedZone = picked as typeof zones.speedZone;
      else zones.heartRateZone = picked as typeof zones.heartRateZone;
      updateSquadFields(db, squadId, { zone_intervals: JSON.stringify(zones) });
      // Receives the merged object just stored, so the recomputed values and the saved intervals
      // rest on the same numbers.
      recomputeSquadZoneValues(db, squadId, zones);
      return zones;
    },
  );

  /**
   * The squad of an invite code, or null after counting a miss against the coach. Look-ups and joins share the
   * coach's misses, kept in the database so that every process counts the same ones; once they are used up, 429.
   */
  const squadOfCode = (coachId: string, code: string): string | null => {
    // Tested before the look-up, so a coach who has used up the misses gets 429 even for a valid
    // code.
    if (codeMissesExhausted(db, coachId, now())) throw new HttpError(429, 'Too many unknown invite codes; try again later');
    const squadId = squadIdByCode(db, code);
    // A code that is found costs nothing; misses alone count towards the limit.
    if (!squadId) recordCodeMiss(db, coachId, now());
    return squadId ?? null;
  };
  // Answered, not thrown, so that the miss just counted is kept.
  const unknownCode = (reply: FastifyReply) => reply.status(404).send({ message: 'DataNotFound' });

  /** What joining needs to show: name, crest and code; never the players, coaches or groups of a squad not joined. */
  app.post<{ Params: { code: string } }>('/squad/coach/code/get/:code', async (request, reply) => {
    const squadId = squadOfCode(request.coachId, request.params.code);
    if (!squadId) return unknownCode(reply);
    // The empty lists must come after the spread, since later properties win; placed first, they
    // would be overwritten by the real ones.
    return { ...answerSquad(squadId), squadPlayers: [], squadCoaches: [], squadGroups: [] };
  });

  app.post<{ Params: { code: string } }>('/squad/join/coach/put/:code', async (request, reply) => {
    const squadId = squadOfCode(request.coachId, request.params.code);
    if (!squadId) return unknownCode(reply);
    const coachId = request.coachId;
    const joined = db.transaction(() => {
      // Checked before the squad limit, so a member who is already at the limit is told of the
      // membership instead of getting a 403. Returning false ends the transaction with nothing
      // written.
      if (isSquadMember(db, coachId, squadId)) return false;
      ensure(coachId);
      checkSquadLimit(coachId);
      addCoach(db, squadId, coachId, COACH_ROLE, now());
      if (!coachById(db, coachId)?.activeSquadId) setActiveSquad(db, coachId, squadId);
      return true;
    })();
    return joined ? answerSquad(squadId) : { message: 'Already in squad' };
  });

  /** Accepts join requests of the active squad, all or none, within the accepted-player limit. */
  const accept = (coachId: string, playerIds: string[]) => {
    const squadId = activeSquadOf(db, coachId);
    requireAdmin(db, coachId, squadId);
    db.transaction(() => {
      // Without this, an id sent twice would count twice against the player limit.
      const wanted = [...new Set(playerIds)];
      const states = wanted.map((p) => playerInSquad(db, squadId, p));
      if (states.some((s) => s === undefined)) throw notFound();
      // states runs parallel to wanted, and the check above has ruled out undefined entries, which
      // is what the non-null assertion relies on. Players already accepted are left out, so
      // repeating a request is harmless. If the limit were 30, with 28 accepted and three ids sent
      // of which one is already accepted, 28 + 2 = 30 still passes.
      const newcomers = wanted.filter((_, i) => !states[i]!.accepted);
      if (acceptedCount(db, squadId) + newcomers.length > MAX_ACCEPTED_PLAYERS)
        throw new HttpError(403, 'Player limit has been reached');
      acceptPlayers(db, squadId, newcomers);
    })();
    // Echoes the ids as sent, including duplicates and players accepted earlier.
    return { accepted: playerIds };
  };

  app.post<{ Params: { playerId: string } }>('/squad/accept/put/:playerId', async (request) =>
    accept(request.coachId, [request.params.playerId]),
  );

  app.post<{ Body: { playerIds: string[] } }>(
    '/squad/accept-multiple',
    { schema: { body: { type: 'object', required: ['playerIds'], properties: { playerIds: idList } } } },
    async (request) => accept(request.coachId, request.body.playerIds),
  );

  // The pattern wants a non-blank character at both ends: "A" and "A B" pass, " AB" does not.
  app.post<{ Params: { playerId: string }; Body: { playerInitials: string } }>(
    '/squad/edit-initials/put/:playerId',
    {
      schema: {
        body: {
          type: 'object',
          required: ['playerInitials'],
          properties: { playerInitials: { type: 'string', minLength: 1, maxLength: 4, pattern: '^\\S(.*\\S)?$' } },
        },
      },
    },
    async (request) => {
      const squadId = activeSquadOf(db, request.coachId);
      if (!playerInSquad(db, squadId, request.params.playerId)) throw notFound();
      setPlayerInitials(db, squadId, request.params.playerId, request.body.playerInitials);
      return { playerId: request.params.playerId, playerInitials: request.body.playerInitials };
    },
  );

  app.post<{ Params: { coachId: string } }>('/squad/switch-admin/put/:coachId', async (request) => {
    const squadId = activeSquadOf(db, request.coachId);
    requireAdmin(db, request.coachId, squadId);
    const target = request.params.coachId.toLowerCase();
    // Must precede the role changes: otherwise the caller would lose the admin role to someone who
    // is not a coach of the squad.
    if (coachRole(db, squadId, target) === undefined) throw notFound();
    db.transaction(() => {
      // Demotion comes before promotion, so an admin who names themselves ends up as admin again.
      // In the reverse order they would lose the role.
      setCoachRole(db, squadId, request.coachId, COACH_ROLE);
      setCoachRole(db, squadId, target, ADMIN_ROLE);
    })();
    return { adminCoachId: target };
  });

  // One path removes a player (or declines a join request) or a coach, by the id it names.
  app.post<{ Params: { id: string } }>('/squad/remove/put/:id', async (request) => {
    const squadId = activeSquadOf(db, request.coachId);
    requireAdmin(db, request.coachId, squadId);
    const target = request.params.id;
    // Players are looked up first, with the id exactly as sent. Only when none matches is it
    // lower-cased and tried as a coach.
    if (playerInSquad(db, squadId, target)) {
      db.transaction(() => removePlayers(db, squadId, [target]))();
      return { removed: target };
    }
    const coachId = target.toLowerCase();
    if (coachRole(db, squadId, coachId) === undefined) throw notFound();
    // Leaving goes through leaveSquad, which this direct removal would bypass.
    if (coachId === request.coachId) throw badRequest('An admin leaves the squad instead of removing themselves');
    removeCoach(db, squadId, coachId);
    return { removed: coachId };
  });

  app.post<{ Body: { playerIds: string[] } }>(
    '/squad/remove-multiple',
    { schema: { body: { type: 'object', required: ['playerIds'], properties: { playerIds: idList } } } },
    async (request) => {
      const squadId = activeSquadOf(db, request.coachId);
      requireAdmin(db, request.coachId, squadId);
      const ids = [...new Set(request.body.playerIds)];
      db.transaction(() => {
        // Checked for the whole list before anything is removed, so one unknown id leaves all the
        // players in place.
        if (ids.some((p) => !playerInSquad(db, squadId, p))) throw notFound();
        removePlayers(db, squadId, ids);
      })();
      return { removed: ids };
    },
  );

  app.post<{ Params: { sessionId: string }; Body: { playersIds: string[] } }>(
    '/squad/send-reminder/:sessionId',
    { schema: { body: { type: 'object', required: ['playersIds'], properties: { playersIds: idList } } } },
    async (request) => {
      // The squad is taken from the session, not from the caller's active squad, so a coach can
      // send reminders for a session of another squad they belong to.
      const row = db.prepare('SELECT squad_id FROM sessions WHERE session_id = ?').get(request.params.sessionId) as
        | { squad_id: string }
        | undefined;
      if (!row) throw notFound();
      requireSquadMember(db, request.coachId, row.squad_id);
      const ids = [...new Set(request.body.playersIds)];
      if (ids.some((p) => !playerInSquad(db, row.squad_id, p))) throw notFound();
      insertReminder(db, row.squad_id, request.params.sessionId, ids, now());
      return { reminded: ids };
    },
  );

  // Works on the squad in the path, which need not be the active one. The answer is just the id,
  // as there is no squad left to read back.
  app.post<{ Params: { squadId: string } }>('/squad/delete/:squadId', async (request) => {
    requireAdmin(db, request.coachId, request.params.squadId);
    db.transaction(() => deleteSquad(db, request.params.squadId))();
    return { squadId: request.params.squadId };
  });

  app.post<{ Params: { squadId: string } }>('/squad/leave/coach/put/:squadId', async (request) => {
    requireSquadMember(db, request.coachId, request.params.squadId);
    db.transaction(() => leaveSquad(db, request.params.squadId, request.coachId, { deleteWhenLast: false }))();
    return { squadId: request.params.squadId };
  });

  app.post('/squad/change-code/put', { schema: { body: { type: 'object' } } }, async (request) => {
    const squadId = activeSquadOf(db, request.coachId);
    const code = newInviteCode(db);
    updateSquadFields(db, squadId, { invite_code: code });
    return { squadInviteCode: code };
  });

  // The submitted list replaces the stored one entirely, so a group left out is dropped and an
  // empty list clears them all. The schema is deliberately wider than the real limits: 25 groups
  // pass it and get the specific message from groupsProblem, while 101 are stopped by the schema.
  app.post<{ Params: { squadId: string }; Body: { updatedGroups: SquadGroup[] } }>(
    '/squad/updateGroups/put/:squadId',
    {
      schema: {
        body: {
          type: 'object',
          required: ['updatedGroups'],
          properties: {
            updatedGroups: {
              type: 'array',
              maxItems: 100,
              items: {
                type: 'object',
                required: ['groupId', 'groupName', 'groupPlayerIds'],
                properties: {
                  groupId: id,
                  groupName: { type: 'string', maxLength: 200 },
                  groupPlayerIds: { type: 'array', maxItems: 500, items: id },
                },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const { squadId } = request.params;
      requireAdmin(db, request.coachId, squadId);
      const squad = answerSquad(squadId);
      // Rebuilds each group from its three known fields, which drops any extra properties and
      // repeated player ids before the list is stored as JSON.
      const groups = request.body.updatedGroups.map((g) => ({
        groupId: g.groupId,
        groupName: g.groupName,
        groupPlayerIds: [...new Set(g.groupPlayerIds)],
      }));
      const problem = groupsProblem(groups, new Set(squad.squadPlayers.map((p) => p.playerId)));
      if (problem) throw badRequest(problem);
      updateSquadFields(db, squadId, { groups_json: JSON.stringify(groups) });
      return groups;
    },
  );

  // Zero is allowed and the upper bound is excluded: 49.9 passes, 50 does not.
  const entrySpeed = { type: 'number', minimum: 0, exclusiveMaximum: MAX_ENTRY_SPEED } as const;
  app.post<{ Params: { squadId: string }; Body: { hSREntrySpeed?: number; sprintEntrySpeed?: number } }>(
    '/squad/updateEntrySpeeds/put/:squadId',
    {
      schema: {
        body: {
          type: 'object',
          minProperties: 1,
          properties: { hSREntrySpeed: entrySpeed, sprintEntrySpeed: entrySpeed },
        },
      },
    },
    async (request) => {
      const { squadId } = request.params;
      requireAdmin(db, request.coachId, squadId);
      const squad = answerSquad(squadId);
      // Either speed may be sent alone, so the stored pair is copied first and the omitted one
      // survives the write.
      const speeds = { ...squad.squadEntrySpeeds };
      // Compared with undefined rather than tested for truth, because 0 is a valid speed and would
      // otherwise be ignored.
      if (request.body.hSREntrySpeed !== undefined) speeds.hSREntrySpeed = request.body.hSREntrySpeed;
      if (request.body.sprintEntrySpeed !== undefined) speeds.sprintEntrySpeed = request.body.sprintEntrySpeed;
      updateSquadFields(db, squadId, { entry_speeds: JSON.stringify(speeds) });
      return speeds;
    },
  );
}
