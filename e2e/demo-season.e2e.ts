import { expect, test } from './fixtures/test';

const EMAIL = process.env['E2E_DEMO_EMAIL'] ?? '';
const PASSWORD = process.env['E2E_DEMO_PASSWORD'] ?? '';

interface Answer<T> {
  ok: boolean;
  data?: T;
}
interface SquadRow {
  squadId: string;
  squadName: string;
}
interface SessionRow {
  sessionId: string;
  sessionType: number;
  sessionDate: number;
  sessionSyncTotal?: number;
}

test('the demo coach sees this month\'s sessions and metric rows of the latest gameday', async ({ page }) => {
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  await page.waitForFunction(() => !!window.quorvelTest);
  const signedIn = await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [EMAIL, PASSWORD] as const);
  expect(signedIn.username).toBe(EMAIL.toLowerCase());

  const squads = (await page.evaluate((e) => window.quorvelTest!.call(`/squad/coach/list/get/${e}`), EMAIL.toLowerCase())) as Answer<SquadRow[]>;
  expect(squads.ok).toBe(true);
  expect(squads.data!.length).toBeGreaterThanOrEqual(2);

  const now = new Date();
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime() - 1;
  const squadId = squads.data![0].squadId;
  const month = (await page.evaluate(
    (body) => window.quorvelTest!.call('/session-management/coach/get', body),
    { squadId, startDate: monthStart, endDate: monthEnd },
  )) as Answer<SessionRow[]>;
  expect(month.ok).toBe(true);
  expect(month.data!.length).toBeGreaterThan(0);

  // The latest gameday already played, over the whole season.
  const season = (await page.evaluate(
    (body) => window.quorvelTest!.call('/session-management/coach/get', body),
    { squadId, startDate: now.getTime() - 120 * 86_400_000, endDate: now.getTime() },
  )) as Answer<SessionRow[]>;
  const played = season.data!.filter((s) => s.sessionType === 1 && s.sessionDate < now.getTime() && (s.sessionSyncTotal ?? 0) > 0);
  expect(played.length).toBeGreaterThan(0);
  const latest = played.sort((a, b) => b.sessionDate - a.sessionDate)[0];
  const rows = (await page.evaluate(
    (id) => window.quorvelTest!.call(`/session-management/getSquadMetricsIndividual/${id}`),
    latest.sessionId,
  )) as Answer<{ playerId: string; total: Record<string, number> }[]>;
  expect(rows.ok).toBe(true);
  expect(rows.data!.length).toBeGreaterThan(10);
  expect(rows.data!.every((r) => r.total['totalDistance'] > 0)).toBe(true);
});
