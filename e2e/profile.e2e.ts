/*
 * Drives the profile page of a freshly made coach in one long journey and checks the results
 * behind the page as well as on it. Name and unit saves are read back from the back end's request
 * log, and the name from the user pool too. The steps build on one another: the unit check skips
 * the name's save, and the refused save starts from the units chosen before it.
 */
import { poolCall } from '../server/src/identity/pool-call';
import { expectAccessible } from './fixtures/axe';
import { dataLoaded, newCoach, passNotice, shown, signInAs, toastText } from './fixtures/coach-journey';
import { localStackSettings, loggedRequests, poolAdminSecret, seedSquadFixture } from './fixtures/local-coach';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';

/**
 * Reads the log afresh on each call, so it can be polled; filtering keeps the log's order, which
 * the unit check relies on.
 */
async function coachPuts(coachId: string) {
  return (await loggedRequests(API, coachId)).filter((r) => r.coachId === coachId && r.path.endsWith('/coach/put'));
}

test('profile: the name reaches back end and pool, units are saved or put back, the region switches the texts', async ({ page }) => {
  const me = await newCoach(POOL, 'Profile', 'Morgan Reilly');
  await seedSquadFixture(API, { coachEmail: me.coachId, squadName: 'Hawks Senior Men', players: 3 });
  await passNotice(page);
  await signInAs(page, me.email, true);
  await page.goto('/#/tabs/settings/profile');
  await dataLoaded(page);
  await expect(page).toHaveURL(/#\/tabs\/settings\/profile$/);
  await expect(shown(page, 'app-settings [data-test=page-title]')).toHaveText('Profile');

  const name = shown(page, '[data-test=profile-name]');
  await name.fill('Morgan Reilly-Byrne');
  await name.press('Enter');
  // The whole list must match: one entry with the new name. A later extra save would upset the
  // unit check, which drops just the first entry.
  await expect.poll(async () => (await coachPuts(me.coachId)).map((r) => (r.body as { coachName: string }).coachName)).toEqual(['Morgan Reilly-Byrne']);
  const settings = await localStackSettings(test.info().project.use.baseURL!);
  await expect
    .poll(async () => {
      const user = await poolCall<{ UserAttributes: { Name: string; Value: string }[] }>(POOL, 'AdminGetUser', { UserPoolId: settings.poolId, Username: me.coachId }, poolAdminSecret());
      return user.UserAttributes.find((a) => a.Name === 'name')?.Value;
    })
    .toBe('Morgan Reilly-Byrne');

  // Miles and mph: each saves the whole record.
  await shown(page, '[data-test=profile-distance-2]').click();
  await shown(page, '[data-test=profile-speed-2]').click();
  // Without the name's save two remain. The first need only carry distance 2; the second must be
  // exactly distance 2 and speed 2, so the speed save did not put the old distance back.
  await expect
    .poll(async () => (await coachPuts(me.coachId)).slice(1).map((r) => (r.body as { coachPreferences: { metricUnits: object } }).coachPreferences.metricUnits))
    .toEqual([expect.objectContaining({ distanceUnit: 2 }), { distanceUnit: 2, speedUnit: 2 }]);
  await settled(shown(page, '[data-test=profile-page]'));
  await page.screenshot({ path: test.info().outputPath('profile.png') });
  await expectAccessible(page, 'profile page');

  // A refused save brings the old unit back with a message.
  await page.route('**/coach/put', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }));
  // Speed 2 was saved above, so choosing 1 is a real change and 2 is the value to return to.
  await shown(page, '[data-test=profile-speed-1]').click();
  await expect.poll(() => toastText(page)).toBe('The unit could not be saved.');
  await expect(shown(page, '[data-test=profile-speed-2]')).toHaveAttribute('aria-pressed', 'true');
  await expect(shown(page, '[data-test=profile-speed-1]')).toHaveAttribute('aria-pressed', 'false');
  await page.unroute('**/coach/put');

  // North America: American texts, kept across a reload.
  await shown(page, '[data-test=profile-region]').selectOption({ label: 'North America' });
  await expect(shown(page, '[data-test=profile-distance-0]')).toHaveText('Meters');
  await page.reload();
  await dataLoaded(page);
  await page.goto('/#/tabs/settings/profile');
  await expect(shown(page, '[data-test=profile-distance-0]')).toHaveText('Meters');
  await expect(shown(page, '[data-test=profile-region]')).toHaveValue(/.+/);
  // The same label must turn back from Meters to Metres, so the switch works in both directions.
  await shown(page, '[data-test=profile-region]').selectOption({ label: 'Europe' });
  await expect(shown(page, '[data-test=profile-distance-0]')).toHaveText('Metres');
});
