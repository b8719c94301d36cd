/*
 * Checks when the notice about the successor platform stands in the way and what its button does.
 * Without a cut-off in force, Close lets the coach in and the tab remembers it; past the cut-off
 * the button opens the other site and the notice stays. The cut-off tests rewrite the local
 * settings and fix the browser clock before the first load.
 */
import { expect, test } from './fixtures/test';

test.describe('successor-platform notice', () => {
  test('shows first, lets the coach in with Close, and stays passed for the tab', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/redirect$/);
    await expect(page.getByText('Quorvel Pellora', { exact: true })).toBeVisible();
    await expect(page.getByText('is now Halvex Lite', { exact: true })).toBeVisible();
    const button = page.locator('[data-test=redirect-button]');
    await expect(button).toHaveText('Close');
    await page.screenshot({ path: test.info().outputPath('notice.png') });

    await button.click();
    await expect(page).not.toHaveURL(/redirect/);
    await expect(page.locator('[data-test=page-title]')).toHaveText('Welcome');

    // A second visit in the same tab does not show the notice again.
    await page.goto('/#/tabs/home');
    // Going to another hash does not load the document again; the reload does, so the passed
    // notice must survive a restart of the app.
    await page.reload();
    await expect(page.locator('[data-test=page-title]')).toHaveText('Welcome');
    await expect(page).not.toHaveURL(/redirect/);
  });

  test('a new tab shows the notice again', async ({ context }) => {
    const first = await context.newPage();
    await first.goto('/');
    await first.locator('[data-test=redirect-button]').click();
    await expect(first.locator('[data-test=page-title]')).toHaveText('Welcome');

    // Both tabs share one context, with its cookies and local storage, so the pass must not be
    // kept there.
    const second = await context.newPage();
    await second.goto('/');
    await expect(second).toHaveURL(/#\/redirect$/);
  });

  test('past a configured cut-off the button opens the successor platform and the app stays closed', async ({
    page,
    context,
  }) => {
    // Routed on the context because the popup is a page of its own, which a route on the first
    // page would not cover.
    await context.route('https://lite.halvex.com/**', (route) => route.fulfill({ body: 'Halvex Lite' }));
    await page.route('**/local-stack.json', async (route) => {
      // A failed fetch or a non-OK answer becomes an empty object; real settings are kept, with
      // the cut-off laid over them.
      const answer = await route.fetch().catch(() => null);
      const stack = answer && answer.ok() ? await answer.json() : {};
      await route.fulfill({ json: { ...stack, redirectCutoff: '2026-01-01T00:00:00Z' } });
    });
    await page.clock.setFixedTime(new Date('2026-06-01T12:00:00Z'));
    await page.goto('/');
    const button = page.locator('[data-test=redirect-button]');
    await expect(button).toHaveText('Open Browser');

    // The wait starts before the click, otherwise the popup could open unnoticed.
    const popup = page.waitForEvent('popup');
    await button.click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toContain('lite.halvex.com');
    await opened.close();

    await page.goto('/#/tabs/home');
    await expect(page).toHaveURL(/#\/redirect$/);
  });

  test('before the cut-off the same settings still read Close', async ({ page }) => {
    await page.route('**/local-stack.json', (route) =>
      route.fulfill({ json: { redirectCutoff: '2026-01-01T00:00:00Z' } }),
    );
    // One minute before the cut-off, the near side of the boundary.
    await page.clock.setFixedTime(new Date('2025-12-31T23:59:00Z'));
    await page.goto('/');
    await expect(page.locator('[data-test=redirect-button]')).toHaveText('Close');
  });
});
