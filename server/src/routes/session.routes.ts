/*
 * Registers the HTTP routes for a squad's sessions, the metrics recorded in them and the
 * benchmarks players are compared with. Fastify checks a body or path against its JSON schema
 * first; a handler that names a squad or session then confirms that the coach coaches that squad
 * before data is returned or written. Three stores built once over the same database do the
 * reading and writing. Creates and updates both pass through `sessionFromBody`, which lays the
 * body over a blank or stored record. The larger reads are cached, paced or streamed in parts,
 * while multi-step writes run inside one transaction.
 */
import type { FastifyInstance } from 'fastify';
import type { Session, SessionCoachMetrics, TopPerformancesRequest } from '../../../src/app/interfaces';
import { requireSquadMember } from '../access';
import { sendAnswer, streamAnswer } from '../answer';
import { benchmarkGroups, benchmarkNorms, PersonalBestStore } from '../data/benchmarks';
import { ScheduleStore } from '../data/schedules';
import { blankSession, newId, SessionStore, type StoredSession } from '../data/sessions';
import { badRequest, notFound } from '../errors';
import { combinePlayerRows, fiveMinuteBlocks, sessionMinutes, type Sample, type SessionMinutes, type SessionRow } from '../logic/combine-metrics';
import { checkMerge, planMerge } from '../logic/merge';
import { Pacer } from '../pace';

/** Latest instant accepted in a body (year 2100). */
export const MAX_TIME = 4_102_444_800_000;

/**
 * Times are numbers in epoch milliseconds from 0 up to and including `MAX_TIME`. The constants
 * down to `idList` are exported as building blocks for schemas.
 */
export const time = { type: 'number', minimum: 0, maximum: MAX_TIME } as const;
/**
 * `minimum` and `maximum` apply to numbers only in JSON Schema, so a null passes them untouched.
 */
export const timeOrNull = { type: ['number', 'null'], minimum: 0, maximum: MAX_TIME } as const;
/**
 * An empty id is refused by the schema, so handlers never look one up.
 */
export const id = { type: 'string', minLength: 1, maxLength: 200 } as const;
export const text = { type: 'string', maxLength: 10_000 } as const;
export const idList = { type: 'array', items: id, maxItems: 1000 } as const;
const numOrNull = { type: ['number', 'null'] } as const;

/**
 * Builds the schema for path parameters, with every name required and held to the rules of `id`.
 * For example, `params('sessionId')` requires a `sessionId` of 1 to 200 characters.
 */
export const params = (...names: string[]) => ({
  type: 'object',
  required: names,
  properties: Object.fromEntries(names.map((n) => [n, id])),
});

/**
 * Shared by create and update, so a limit changed here changes both. Being accepted here does not
 * mean being stored: `sessionFromBody` copies a field only if it names it, so `sessionPlayers`,
 * `createdBy` or `isSessionSelected` may be sent but have no effect through it.
 */
const sessionProperties = {
  sessionId: { type: 'string', maxLength: 200 },
  sessionSquadId: id,
  sessionType: { type: 'integer', enum: [0, 1] },
  sessionDate: time,
  sessionTitle: text,
  sessionStartTime: time,
  sessionEndTime: time,
  session1stStartTime: timeOrNull,
  session1stEndTime: timeOrNull,
  session2ndStartTime: timeOrNull,
  session2ndEndTime: timeOrNull,
  sessionOppoTeamName: { type: ['string', 'null'], maxLength: 10_000 },
  sessionPitchId: { type: ['string', 'null'], maxLength: 200 },
  sessionLocation: numOrNull,
  sessionResult: numOrNull,
  sessionScoreHome: numOrNull,
  sessionScoreAway: numOrNull,
  sessionScorePointsHome: numOrNull,
  sessionScorePointsAway: numOrNull,
  sessionSyncTotal: numOrNull,
  isCoachCreated: { type: 'boolean' },
  createdBy: { type: 'string', maxLength: 400 },
  gameDayBulkId: { type: ['string', 'null'], maxLength: 200 },
  practiceSessionScheduleId: { type: ['string', 'null'], maxLength: 200 },
  sessionResultRecorded: { type: 'boolean' },
  sessionPlayers: { type: 'array' },
  isSessionSelected: { type: 'boolean' },
  originalScheduledSessionTime: timeOrNull,
} as const;

/**
 * `sessionId` is optional here and may even be empty, because the create handler makes an id of
 * its own and does not read this one.
 */
const createSessionSchema = {
  type: 'object',
  required: ['sessionSquadId', 'sessionType', 'sessionDate', 'sessionStartTime', 'sessionEndTime'],
  properties: sessionProperties,
};

/**
 * The later `sessionId` replaces the looser one from the spread, so an update must name a session
 * with a non-empty id. Every other field is optional and keeps its stored value when left out.
 */
const updateSessionSchema = {
  type: 'object',
  required: ['sessionId'],
  properties: { ...sessionProperties, sessionId: id },
};

/**
 * The index signature lets handlers treat the body as loosely typed input, which is why the values
 * are tested with `typeof` before use.
 */
type SessionBody = Partial<Session> & { [key: string]: unknown };

/**
 * A null counts as "not given" here, so it keeps the fallback. With a stored `sessionScoreHome` of
 * 2, a body value of 3 gives 3, while null or a missing field leaves 2.
 */
const numberOr = (v: unknown, fallback: number): number => (typeof v === 'number' ? v : fallback);
/**
 * Unlike `numberOr`, this tells null from missing: null clears the value and a missing field keeps
 * it. With a stored `sessionResult` of 1, null gives null and undefined gives 1.
 */
const nullableNumber = (v: unknown, fallback: number | null): number | null =>
  typeof v === 'number' ? v : v === null ? null : fallback;

/** The stored session from a body, over `base` (the stored record on updates). */
export function sessionFromBody(body: SessionBody, base: StoredSession): StoredSession {
  // The spread of `base` comes first, so whatever is not listed below stays as it was, including
  // `sessionId`, `sessionSquadId` and `createdBy`. An update therefore cannot move a session to
  // another squad, even though the schema lets the body carry a squad id. `sessionPitchId` can be
  // cleared with null, whereas a null `sessionOppoTeamName` keeps the stored name.
  const out: StoredSession = {
    ...base,
    sessionType: body.sessionType ?? base.sessionType,
    sessionDate: body.sessionDate ?? base.sessionDate,
    sessionTitle: body.sessionTitle ?? base.sessionTitle,
    sessionStartTime: body.sessionStartTime ?? base.sessionStartTime,
    sessionEndTime: body.sessionEndTime ?? base.sessionEndTime,
    session1stStartTime: numberOr(body.session1stStartTime, base.session1stStartTime),
    session1stEndTime: numberOr(body.session1stEndTime, base.session1stEndTime),
    session2ndStartTime: numberOr(body.session2ndStartTime, base.session2ndStartTime),
    session2ndEndTime: numberOr(body.session2ndEndTime, base.session2ndEndTime),
    sessionOppoTeamName: typeof body.sessionOppoTeamName === 'string' ? body.sessionOppoTeamName : base.sessionOppoTeamName,
    sessionPitchId: body.sessionPitchId !== undefined ? body.sessionPitchId : base.sessionPitchId,
    sessionLocation: numberOr(body.sessionLocation, base.sessionLocation),
    sessionResult: nullableNumber(body.sessionResult, base.sessionResult),
    sessionScoreHome: numberOr(body.sessionScoreHome, base.sessionScoreHome),
    sessionScoreAway: numberOr(body.sessionScoreAway, base.sessionScoreAway),
    sessionScorePointsHome: numberOr(body.sessionScorePointsHome, base.sessionScorePointsHome),
    sessionScorePointsAway: numberOr(body.sessionScorePointsAway, base.sessionScorePointsAway),
  };
  // Set only when the body holds a real boolean, so a false is stored as false and a missing field
  // leaves whatever `base` had, including no value at all.
  if (typeof body.sessionResultRecorded === 'boolean') out.sessionResultRecorded = body.sessionResultRecorded;
  // The check runs on the merged record rather than the body, as an update may send just one of
  // the two times. With a stored start of 1000, a body holding only an end of 900 is refused; an
  // end of 1000 passes, since equal times are allowed.
  if (out.sessionEndTime < out.sessionStartTime) throw badRequest('sessionEndTime is before sessionStartTime');
  return out;
}

/** Ids of the squads the coach coaches. */
export function squadsOf(app: FastifyInstance, coachId: string): string[] {
  // A coach with no squads gets an empty list. The bulk delete and the benchmark comparison hand
  // this list to the store to bound what they work on.
  return (app.db.prepare('SELECT squad_id FROM squad_coaches WHERE coach_id = ?').all(coachId) as { squad_id: string }[]).map(
    (r) => r.squad_id,
  );
}

/** Characters per part of a long stored text sent as it stands. */
const TEXT_PART = 256 * 1024;

/** The text in parts of about `TEXT_PART` characters, one per turn of the event loop; no part ends inside a surrogate pair. */
export async function* textParts(text: string, size = TEXT_PART): AsyncGenerator<string> {
  // The loop header has no step because `at` moves to `end` inside, and `end` may be pulled back
  // by one. An empty text yields no parts. `size` must be at least 2, so that a part still
  // advances after giving up half a pair.
  for (let at = 0; at < text.length; ) {
    let end = Math.min(text.length, at + size);
    const last = text.charCodeAt(end - 1);
    // 0xD800 to 0xDBFF are the first halves of surrogate pairs. A part ending on one is shortened
    // so that the pair goes whole into the next part; split halves could not be encoded as UTF-8
    // separately. With size 4 and three letters followed by an emoji, the length is 5, the first
    // part is the three letters and the second is the emoji.
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end--;
    yield text.slice(at, end);
    at = end;
    // `setImmediate` lets waiting I/O run between parts, where an already resolved promise would
    // not. Nothing is awaited after the last part.
    if (at < text.length) await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * The stores and helper closures are made once at registration and shared by every request, so
 * nothing belonging to a single request may be kept in them.
 */
export default async function sessionRoutes(app: FastifyInstance): Promise<void> {
  const sessions = new SessionStore(app.db);
  const schedules = new ScheduleStore(app.db);
  const bests = new PersonalBestStore(app.db);

  /** The session, after checking that the coach coaches its squad. */
  const reachable = (coachId: string, sessionId: string): Session => {
    // The session has to be read first, since it tells which squad to check. An unknown id
    // therefore answers 404 and a session of another coach's squad is left to `requireSquadMember`
    // to refuse.
    const session = sessions.get(sessionId);
    if (!session) throw notFound();
    requireSquadMember(app.db, coachId, session.sessionSquadId);
    return session;
  };
  /** As `reachable`, without reading the session itself. */
  const reachableId = (coachId: string, sessionId: string): void => {
    // Looks up just the squad id, for routes that go on to read something other than the session
    // record.
    const squadId = sessions.squadOf(sessionId);
    if (!squadId) throw notFound();
    requireSquadMember(app.db, coachId, squadId);
  };
  /** Every session exists (else 404) and the coach coaches each one's squad (else 403); one check per squad. */
  const reachableIds = (coachId: string, ids: string[]): void => {
    // All ids are resolved before the first squad check, so one unknown id gives 404 even if
    // another id belongs to a foreign squad. Thirty sessions of one squad cost thirty look-ups but
    // a single membership check.
    const squads = new Set<string>();
    for (const sessionId of ids) {
      const squadId = sessions.squadOf(sessionId);
      if (!squadId) throw notFound();
      squads.add(squadId);
    }
    for (const squadId of squads) requireSquadMember(app.db, coachId, squadId);
  };
  // Returns the sessions in the order of `ids`, repeats included, and throws at the first one that
  // fails. Unlike `reachableIds` it reads each session in full, and some callers use it for the
  // check alone.
  const reachableAll = (coachId: string, ids: string[]): Session[] => ids.map((s) => reachable(coachId, s));

  /** Reads of a squad's sessions first make its schedules' due occurrences (each schedule in a transaction of its own). */
  const sessionsRead = (squadId: string) => schedules.generate(squadId, app.clock.now(), app.clock.zone);

  app.post<{ Body: SessionBody }>('/session-management', { schema: { body: createSessionSchema } }, async (request) => {
    const body = request.body;
    // The squad comes from the body here because no stored session exists yet to take it from.
    requireSquadMember(app.db, request.coachId, body.sessionSquadId as string);
    // The blank record supplies the new id and the squad, neither of which `sessionFromBody` takes
    // from the body.
    const stored = sessionFromBody(body, blankSession(newId(), body.sessionSquadId as string));
    // These two are set after the merge from the signed-in coach, so values sent in the body for
    // them have no influence.
    stored.isCoachCreated = true;
    stored.createdBy = request.coachId;
    // `sessionFromBody` does not copy this field, so it can be set on creation but not changed by
    // an update.
    if (typeof body.gameDayBulkId === 'string' && body.gameDayBulkId) stored.gameDayBulkId = body.gameDayBulkId;
    sessions.insert(stored, [], app.clock.now());
    return sessions.get(stored.sessionId);
  });

  app.post<{ Body: { squadId: string; startDate: number; endDate: number } }>(
    '/session-management/coach/get',
    {
      config: { readOnly: true, heavyRead: true },
      schema: {
        body: {
          type: 'object',
          required: ['squadId', 'startDate', 'endDate'],
          properties: { squadId: id, startDate: { type: 'number' }, endDate: { type: 'number' } },
        },
      },
    },
    async (request, reply) => {
      const { squadId, startDate, endDate } = request.body;
      requireSquadMember(app.db, request.coachId, squadId);
      // Due occurrences must be in the database before the list is read, otherwise sessions from a
      // schedule would be missing from the answer.
      await sessionsRead(squadId);
      // The key holds the squad and the date range but no coach, so coaches of one squad share an
      // answer. That is why the membership check above has to run on every request, before the
      // cache is consulted.
      const answer = await sessions.cachedPaged(`list ${squadId} ${startDate} ${endDate}`, () =>
        sessions.listByDatePaged(squadId, startDate, endDate, new Pacer()),
      );
      return sendAnswer(request, reply, answer);
    },
  );

  app.post<{ Body: { squadId: string } }>(
    '/session-management/coach/upcoming-sessions/get',
    { config: { readOnly: true }, schema: { body: { type: 'object', required: ['squadId'], properties: { squadId: id } } } },
    async (request) => {
      requireSquadMember(app.db, request.coachId, request.body.squadId);
      // As in the dated list, generation has to finish before the read that depends on it.
      await sessionsRead(request.body.squadId);
      return sessions.upcoming(request.body.squadId, app.clock.now());
    },
  );

  app.post<{ Params: { sessionId: string } }>(
    '/session-management/get/:sessionId',
    { config: { readOnly: true }, schema: { params: params('sessionId') } },
    async (request) => reachable(request.coachId, request.params.sessionId),
  );

  app.post<{ Params: { sessionId: string } }>(
    '/session-management/getSquadMetricsIndividual/:sessionId',
    { config: { readOnly: true }, schema: { params: params('sessionId') } },
    async (request, reply) => {
      // The check stays outside the cached call below, because the key `rows <sessionId>` says
      // nothing about who is asking.
      reachableId(request.coachId, request.params.sessionId);
      const { sessionId } = request.params;
      return sendAnswer(request, reply, sessions.cached(`rows ${sessionId}`, () => sessions.metricRowsJson(sessionId)));
    },
  );

  app.post<{ Body: { sessionIds: string[]; playerIds: string[] } }>(
    '/session-management/getSquadMetricsMultiple',
    {
      config: { readOnly: true, heavyRead: true },
      schema: {
        body: { type: 'object', required: ['sessionIds', 'playerIds'], properties: { sessionIds: idList, playerIds: idList } },
      },
    },
    async (request, reply) => {
      const { sessionIds, playerIds } = request.body;
      reachableIds(request.coachId, sessionIds);
      // `JSON.stringify` keeps the boundaries between ids, so ids containing spaces or commas
      // cannot make two different requests share a key. The order counts as well: players a,b and
      // b,a have separate entries, as their rows come back in different orders.
      const key = `combined ${JSON.stringify(sessionIds)} ${JSON.stringify(playerIds)}`;
      // `combinedJson` is a constant defined further down; using it here works because the handler
      // runs only after registration has reached that definition.
      return sendAnswer(request, reply, await sessions.cachedPaged(key, () => combinedJson(sessionIds, playerIds, new Pacer())));
    },
  );

  /**
   * One row per player over the sessions, in the order of `playerIds`, as JSON; players without rows are left
   * out. Read a session at a time and combined a player at a time, with a pace between each.
   */
  const combinedJson = async (sessionIds: string[], playerIds: string[], pacer: Pacer): Promise<Buffer> => {
    // A set drops repeated ids and keeps first-seen order. Asking for p2, p1, p2 therefore gives
    // at most two rows, p2 before p1.
    const wanted = new Set(playerIds);
    const minutes = new Map<string, SessionMinutes>();
    const rowsOf = new Map<string, SessionRow[]>();
    for (const sessionId of sessionIds) {
      // A session deleted since the access check adds nothing.
      const session = sessions.get(sessionId);
      if (session) minutes.set(sessionId, sessionMinutes(session));
      // Rows are grouped by player across all sessions before anything is combined, since a
      // player's combined row needs every session's rows at once.
      for (const row of sessions.metricRows(sessionId) as unknown as SessionRow[]) {
        if (!wanted.has(row.playerId)) continue;
        const list = rowsOf.get(row.playerId);
        if (list) list.push(row);
        else rowsOf.set(row.playerId, [row]);
      }
      // Paced after each session and not after each row, so the rows of one session are handled in
      // a single stretch.
      await pacer.pace();
    }
    const out: string[] = [];
    for (const playerId of wanted) {
      const rows = rowsOf.get(playerId);
      if (!rows) continue;
      // A session missing from `minutes` counts as zero minutes, so a row whose session record
      // could not be read still has a value to combine with.
      out.push(JSON.stringify(combinePlayerRows(playerId, sessionIds, rows, (sid) => minutes.get(sid) ?? { total: 0, firstHalf: 0, secondHalf: 0 })));
      await pacer.pace();
    }
    // Each entry is already JSON, so joining them with commas inside brackets makes a valid array;
    // no players with rows gives `[]`.
    return Buffer.from(`[${out.join(',')}]`);
  };

  app.post<{ Body: { sessionIds: string[] } }>(
    '/session-management/getSquadPeriodData',
    {
      config: { readOnly: true, heavyRead: true },
      schema: { body: { type: 'object', required: ['sessionIds'], properties: { sessionIds: idList } } },
    },
    async (request, reply) => {
      // Called for its exceptions only. It must finish before streaming starts, because a response
      // whose status has been sent can no longer become a 403 or 404.
      reachableAll(request.coachId, request.body.sessionIds);
      return streamAnswer(request, reply, sessions.metricRowsParts(request.body.sessionIds, new Pacer()));
    },
  );

  app.post<{ Params: { playerId: string }; Body: { sessionIds: string[] } }>(
    '/session-management/getIndividualPeriod/:playerId',
    {
      config: { readOnly: true, heavyRead: true },
      schema: {
        params: params('playerId'),
        body: { type: 'object', required: ['sessionIds'], properties: { sessionIds: idList } },
      },
    },
    async (request, reply) => {
      reachableAll(request.coachId, request.body.sessionIds);
      // The same stream as for the whole squad, with the player from the path handed over as a
      // list of one.
      return streamAnswer(request, reply, sessions.metricRowsParts(request.body.sessionIds, new Pacer(), [request.params.playerId]));
    },
  );

  const sessionPlayerBody = {
    type: 'object',
    required: ['sessionId', 'playerId'],
    properties: { sessionId: id, playerId: id },
  };

  app.post<{ Body: { sessionId: string; playerId: string } }>(
    '/session-management/getFiveMinuteBreakdown',
    { config: { readOnly: true, heavyRead: true }, schema: { body: sessionPlayerBody } },
    async (request) => {
      // The whole session is needed and not just its squad, because its type and times decide how
      // the samples are cut into blocks below.
      const session = reachable(request.coachId, request.body.sessionId);
      const stored = sessions.breakdown(session.sessionId, request.body.playerId);
      if (stored) return stored;
      // Without stored blocks, they are worked out from the position samples.
      const positions = sessions.positions(session.sessionId, request.body.playerId) ?? {};
      // A missing period gives an empty list instead of an error. With no positions at all, a
      // session of type 1 answers two empty halves and another type an empty total.
      const blocks = (samples: unknown, start: number, end: number) =>
        Array.isArray(samples) ? fiveMinuteBlocks(samples as Sample[], start, end) : [];
      // Each half is cut within its own start and end, so the break between them falls in neither.
      // Other types have one period spanning the session.
      return session.sessionType === 1
        ? {
            firstHalf: blocks(positions.firstHalf, session.session1stStartTime, session.session1stEndTime),
            secondHalf: blocks(positions.secondHalf, session.session2ndStartTime, session.session2ndEndTime),
          }
        : { total: blocks(positions.total, session.sessionStartTime, session.sessionEndTime) };
    },
  );

  app.post<{ Body: { sessionId: string; playerId: string } }>(
    '/session-management/getPlayerPositionalData',
    { config: { readOnly: true, heavyRead: true }, schema: { body: sessionPlayerBody } },
    async (request, reply) => {
      const session = reachable(request.coachId, request.body.sessionId);
      // A 10 Hz gameday is megabytes of samples: sent as stored rather than parsed and written again, a part
      // at a time, so that writing it out holds no other request back.
      const stored = sessions.positionsText(session.sessionId, request.body.playerId);
      if (stored) return streamAnswer(request, reply, textParts(stored));
      // The empty answer has the same keys as the breakdown route uses for this session type, so a
      // caller can read the periods without testing for them.
      return session.sessionType === 1 ? { firstHalf: [], secondHalf: [] } : { total: [] };
    },
  );

  app.post<{ Body: SessionBody }>('/session-management/put', { schema: { body: updateSessionSchema } }, async (request) => {
    const existing = reachable(request.coachId, request.body.sessionId as string);
    // `sessionPlayers` is taken off because `sessionFromBody` spreads its base into the record
    // that is written; left in, the players would travel along with it.
    const { sessionPlayers: _players, ...base } = existing;
    const updated = sessionFromBody(request.body, base);
    sessions.update(updated);
    return sessions.get(updated.sessionId);
  });

  app.post<{ Params: { sessionId: string } }>(
    '/session-management/delete/:sessionId',
    { schema: { params: params('sessionId') } },
    async (request) => {
      // The returned session is not needed; the call is there to stop the delete with a 404 or
      // 403.
      reachable(request.coachId, request.params.sessionId);
      sessions.delete(request.params.sessionId);
      return { sessionId: request.params.sessionId };
    },
  );

  app.post<{ Params: { gameDayBulkId: string } }>(
    '/session-management/delete/bulk/gameday/:gameDayBulkId',
    { schema: { params: params('gameDayBulkId'), body: { type: 'object' } } },
    async (request) => {
      // The call returns a function and the trailing `()` runs it. The coach's squads are read
      // inside the same transaction as the delete and passed on as its bound, in place of a check
      // per session.
      const deleted = app.db.transaction(() =>
        sessions.deleteBulkAfter(request.params.gameDayBulkId, squadsOf(app, request.coachId), app.clock.now()),
      )();
      return { deleted };
    },
  );

  app.post<{ Params: { sessionId: string }; Body: string[] }>(
    '/session-management/merge/:sessionId',
    { schema: { params: params('sessionId'), body: idList } },
    async (request) => {
      const primary = reachable(request.coachId, request.params.sessionId);
      // The list is checked before the other sessions are loaded, so a list that cannot be merged
      // answers 400 without any of them being read.
      const refusal = checkMerge(primary.sessionId, request.body);
      if (refusal) throw badRequest(refusal.message);
      const others = reachableAll(request.coachId, request.body);
      const plan = planMerge(primary, others);
      // `planMerge` returns either a refusal or a plan, and only the refusal has a `kind`. Nothing
      // has been written by this point.
      if ('kind' in plan) throw badRequest(plan.message);
      // Moves, deletes and the merged record succeed or fail together, so an error halfway cannot
      // leave recordings under one session and the record under another. Recordings are moved
      // before the session they come from is deleted, and that order must stay.
      app.db.transaction(() => {
        for (const move of plan.moves) {
          for (const playerId of move.playerIds) sessions.moveRecordings(move.fromSessionId, primary.sessionId, playerId);
          sessions.delete(move.fromSessionId);
        }
        // The record and its players are written by separate calls, so they are split here. A plan
        // without players sets an empty list.
        const { sessionPlayers = [], ...stored } = plan.merged;
        sessions.update(stored);
        sessions.setPlayers(primary.sessionId, sessionPlayers);
      })();
      return sessions.get(primary.sessionId);
    },
  );

  app.post<{ Body: SessionCoachMetrics[] }>(
    '/session-management/metrics/coach',
    {
      schema: {
        body: {
          type: 'array',
          maxItems: 1000,
          items: {
            type: 'object',
            required: ['userId', 'sessionId', 'metrics'],
            properties: { userId: id, sessionId: id, metrics: { type: 'object' } },
          },
        },
      },
    },
    async (request) => {
      const entries = request.body;
      // Duplicates are removed first, so 30 entries for one session read and check it once. Every
      // session is checked before the first write, and one refusal rejects the whole batch.
      const found = new Map(reachableAll(request.coachId, [...new Set(entries.map((e) => e.sessionId))]).map((s) => [s.sessionId, s]));
      app.db.transaction(() => {
        for (const e of entries) {
          // The cast holds because the map was filled from the session ids of these same entries.
          const s = found.get(e.sessionId) as Session;
          // The schema only asks for an object, so unusable values are dropped one by one: `{ a:
          // 3, b: '3', c: null }` keeps just `a`. The finite test matters too, as `JSON.parse`
          // turns 1e999 into Infinity.
          const metrics = Object.fromEntries(
            Object.entries(e.metrics).filter(([, v]) => typeof v === 'number' && Number.isFinite(v)),
          );
          // Squad, title and date are taken from the stored session, so the client cannot supply
          // its own.
          bests.put({ userId: e.userId, sessionId: e.sessionId, squadId: s.sessionSquadId, sessionTitle: s.sessionTitle, dateRecorded: s.sessionDate, metrics });
        }
      })();
      // Counts the entries posted, including any whose metrics were all dropped.
      return { saved: entries.length };
    },
  );

  app.post<{ Body: { benchmarkGroupIsPro: boolean } }>(
    '/benchmark/list',
    {
      schema: {
        body: { type: 'object', required: ['benchmarkGroupIsPro'], properties: { benchmarkGroupIsPro: { type: 'boolean' } } },
      },
    },
    async (request) => benchmarkGroups(request.body.benchmarkGroupIsPro, app.db, request.coachId),
  );

  app.post<{ Body: TopPerformancesRequest }>(
    '/benchmark/comparison',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            usersIds: idList,
            benchmarkPlayers: {
              type: 'array',
              maxItems: 100,
              items: { type: 'object', required: ['groupId', 'position'], properties: { groupId: id, position: id } },
            },
          },
        },
      },
    },
    async (request) => {
      const { usersIds, benchmarkPlayers } = request.body;
      // The schema requires neither field, so the rule that one must be present is kept here. An
      // empty list counts as present and leads to an empty answer.
      if (!usersIds && !benchmarkPlayers) throw badRequest('usersIds or benchmarkPlayers is required');
      const out: Record<string, unknown> = {};
      if (usersIds) {
        // Bests are asked for within the coach's own squads, whichever player ids the body holds.
        const squads = squadsOf(app, request.coachId);
        // A player with no posted totals is left out, so the page can tell "no personal bests".
        for (const userId of usersIds) {
          const found = bests.bests(userId, squads);
          if (Object.keys(found).length > 0) out[userId] = found;
        }
      }
      for (const b of benchmarkPlayers ?? []) {
        const norms = benchmarkNorms(b.groupId, b.position, app.db, request.coachId);
        // One unknown group or position fails the whole request, even when other entries were
        // found. Results for groups go into the same object as those for players, keyed by group
        // id.
        if (!norms) throw notFound();
        out[b.groupId] = norms;
      }
      return out;
    },
  );
}
