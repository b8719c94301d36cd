/*
 * Cuts one script download during a reload and checks that the app still starts on home with the
 * same coach. The coach signs in and loads home undisturbed first, so the reload begins with a
 * stored session.
 */
import { dataLoaded, newCoach, passNotice, signInAs } from './fixtures/coach-journey';
import { readyForShell } from './fixtures/local-coach';
import { expect, test } from './fixtures/test';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';

test('a failed download of the identity client is retried and keeps the coach signed in', async ({ page }) => {
  const { email, coachId } = await newCoach(POOL, 'identity', 'Casey Moran');
  await passNotice(page);
  await readyForShell(page, API, coachId);
  await signInAs(page, email, true);
  await page.goto('/#/tabs/home');
  await dataLoaded(page);

  // The next start loses the first download of the identity client's code.
  const dropped: string[] = [];
  await page.route('**/*.js', async (route) => {
    const answer = await route.fetch();
    const body = await answer.text();
    // The script is recognised by its content, so its file name may change. Once one address is
    // recorded, every later request passes, and the retry can succeed.
    if (dropped.length === 0 && body.includes('aws-amplify')) {
      dropped.push(route.request().url());
      await route.abort('connectionreset');
      return;
    }
    await route.fulfill({ response: answer, body });
  });
  await page.reload();
  await dataLoaded(page);
  await expect(page).toHaveURL(/#\/tabs\/home$/);
  expect(dropped).toHaveLength(1);
  expect(await page.evaluate(() => window.quorvelTest!.store().coachId)).toBe(coachId);
});
