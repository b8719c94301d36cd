/*
 * Changes the avatars in the squad list on its way to the browser, then checks what the app's
 * store makes of them. The interception must be in place before the sign-in, because the list is
 * fetched after it. A player counts as having a photo when the address given leads to a real one;
 * the others get the default picture.
 */
import { expect, test } from './fixtures/test';
import { dataLoaded, newCoach, passNotice, signInAs } from './fixtures/coach-journey';
import { seedSquad } from './fixtures/local-coach';

/**
 * Drops one trailing slash, so that joining a path starting with a slash does not double it.
 */
const API = (process.env['E2E_API_URL'] ?? '').replace(/\/$/, '');
const POOL = process.env['E2E_POOL_URL'] ?? '';
const DEFAULT_PICTURE = 'default/genericProfileImage/default.png';

test('players without a photo of their own show the default picture and count as having none', async ({ page }) => {
  const { email, coachId } = await newCoach(POOL, 'Pictures', 'Picture Coach');
  const squadId = await seedSquad(API, coachId, 'Picture Squad', 0);
  // The squad list as the back end holds it, but for two players: one without an avatar, one whose
  // avatar does not load; a third keeps the seeded address, and a fourth gets a real photo.
  const photo = `${API}/images/default-squad`;
  const avatars: Record<number, string> = { 0: '', 1: `${API}/images/missing-photo` };
  await page.route('**/squad/coach/list/get/**', async (route) => {
    const response = await route.fetch();
    const squads = (await response.json()) as { squadId: string; squadPlayers: { playerAvatar: string }[] }[];
    const squad = squads.find((s) => s.squadId === squadId)!;
    // The third player has no entry in the table, so the seeded address stays.
    squad.squadPlayers.forEach((p, i) => (p.playerAvatar = avatars[i] ?? p.playerAvatar));
    squad.squadPlayers.push({ ...squad.squadPlayers[2]!, playerId: 'with-photo', playerAvatar: photo } as never);
    await route.fulfill({ response, json: squads });
  });
  await passNotice(page);
  await signInAs(page, email, true);
  await page.evaluate(() => (location.hash = '#/'));
  await dataLoaded(page);

  await expect
    .poll(async () => (await page.evaluate(() => window.quorvelTest!.store().players)).map((p) => p.hasOwnPhoto))
    .toEqual([false, false, false, true]);
  const players = await page.evaluate(() => window.quorvelTest!.store().players);
  for (const player of players.slice(0, 3)) {
    // The path alone is compared, leaving the host free.
    expect(new URL(player.playerAvatar).pathname).toBe(`/images/${DEFAULT_PICTURE}`);
  }
  expect(players[3]!.playerAvatar).toContain(photo);
  // The default picture is served and draws.
  const width = await page.evaluate(
    (src) => new Promise<number>((resolve) => Object.assign(new Image(), { onload: (e: Event) => resolve((e.target as HTMLImageElement).naturalWidth), onerror: () => resolve(0), src })),
    players[0]!.playerAvatar,
  );
  // A failed load resolves to 0, so a positive width proves the picture was decoded.
  expect(width).toBeGreaterThan(0);
});
