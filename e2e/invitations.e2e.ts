/*
 * Follows a new coach on an Android tablet from creating a squad to inviting its players, once
 * with and once without the browser's share function. createdSquad brings the page to the step
 * both cases start from. Each case builds its own browser context, because the share function has
 * to be replaced before the app's code runs.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { newCoach, passNotice, signInAs } from './fixtures/coach-journey';

const POOL = process.env['E2E_POOL_URL'] ?? '';
const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';

/** A new coach on an Android tablet creates a squad and reaches the created step's "Invite players". */
async function createdSquad(page: Page): Promise<void> {
  const { email } = await newCoach(POOL, 'Invite', 'Invite Coach');
  await passNotice(page);
  await signInAs(page, email, true);
  // Changing only the hash moves to the root route without reloading the page; there, a coach
  // without a squad is offered the dialog to add one.
  await page.evaluate(() => (location.hash = '#/'));
  await expect(page.locator('[data-test=add-squad-modal]')).toBeVisible();
  await page.locator('[data-test=choose-create]').click();
  await page.locator('[data-test=squad-name]').fill('Android Rovers');
  await page.locator('[data-test=create-squad]').click();
  await expect(page.locator('[data-test=squad-created]')).toBeVisible();
}

for (const { name, webShare, emailModal } of [
  { name: 'without Web Share, "Invite players" opens the e-mail share modal', webShare: false, emailModal: true },
  { name: 'with Web Share, "Invite players" opens the share sheet instead', webShare: true, emailModal: false },
]) {
  test(`on an Android tablet ${name}`, async ({ browser, baseURL }) => {
    // A context made by hand is given baseURL explicitly, so that relative addresses resolve in
    // it.
    const context = await browser.newContext({ baseURL, userAgent: ANDROID_TABLET, viewport: { width: 1280, height: 800 } });
    // The page's share facility: none, or one that records what it was given.
    await context.addInitScript((present) => {
      // The init script runs in every new document before the page's own scripts, so each load
      // starts with an empty list.
      const shared: unknown[] = [];
      Object.defineProperty(window, 'sharedInvitations', { value: shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: present ? (content: unknown) => (shared.push(content), Promise.resolve()) : undefined,
      });
    }, webShare);
    const page = await context.newPage();
    try {
      await createdSquad(page);
      await page.locator('[data-test=invite-players]').click();
      if (emailModal) {
        await expect(page.locator('[data-test=email-share]')).toBeVisible();
        await expect(page.getByRole('dialog', { name: 'Invite by Email' })).toBeVisible();
      } else {
        // Exactly one entry must be recorded, so sharing twice would fail. The invite code differs
        // from run to run and is matched only by its form.
        await expect.poll(() => page.evaluate(() => (window as unknown as { sharedInvitations: { title: string; text: string }[] }).sharedInvitations)).toEqual([
          {
            title: 'Quorvel Coach',
            text: expect.stringMatching(/^Invite Coach has invited you to join Android Rovers as a player on Quorvel Pellora\. Use invite code \w+ to join\.$/),
          },
        ]);
        // Looked at after the share has been recorded, when an e-mail modal opened by the same
        // click would be due.
        await expect(page.locator('[data-test=email-share]')).toHaveCount(0);
        await expect(page.locator('[data-test=squad-created]')).toBeVisible();
      }
    } finally {
      // A context opened by hand is closed by hand, even when a check above has failed.
      await context.close();
    }
  });
}
