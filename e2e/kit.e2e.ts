/*
 * Exercises the shared dialogs, popovers and controls on the dev-kit page, without signing in.
 * Every test starts with openKit, works one or more controls, and reads what the host received
 * from the line of text that result points to. That line is overwritten by each control, so it is
 * checked before the next one is used. Screenshots are taken after settled has returned for the
 * element in question.
 */
import type { Page } from '@playwright/test';
import { settled } from './fixtures/settled';
import { expect, test } from './fixtures/test';

async function openKit(page: Page): Promise<void> {
  // Every start in a browser first goes to the root route; the kit page is reached from there.
  await page.goto('/');
  // Waits until the start has moved on from the root to some named route. Setting the hash earlier
  // could let that redirect replace the kit page again.
  await page.waitForURL(/#\/.+/);
  await page.evaluate(() => {
    window.location.hash = '#/dev-kit';
  });
  await expect(page.locator('[data-test=pick-lists]').first()).toBeVisible();
}

const result = (page: Page) => page.locator('[data-test=kit-result]');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(name) });
/**
 * The last modal in the document is the one opened most recently, so a predecessor still on its
 * way out is not picked up.
 */
const modal = (page: Page) => page.locator('ion-modal').last();

test.describe('shared interface kit', () => {
  test('group editor on the form frame: pick list order, search, moves and the busy submit', async ({ page }) => {
    await openKit(page);
    await page.click('[data-test=open-frame-one]');
    const frame = modal(page).locator('[data-test=frame-one]');
    await expect(frame).toBeVisible();
    const left = frame.locator('[data-test=pick-unselected] [data-test=pick-name]');
    const right = frame.locator('[data-test=pick-selected] [data-test=pick-name]');
    // The order ignores case: "dan Kelly" stands between Chloe and Sam, where a plain comparison
    // would put lower-case names last.
    await expect(left).toHaveText(['ANNA Moore', 'Bob Carter', 'Chloe Burns', 'dan Kelly', 'Sam Lewis', 'sam Ortiz', 'Tom Reid']);
    await expect(frame.locator('[data-test=frame-submit]')).toBeDisabled();

    // The search ignores case and looks inside the name: "AN" finds "ANNA" and "dan", and none of
    // the other five names contains it.
    await frame.locator('[data-test=pick-search]').fill('AN');
    await expect(left).toHaveText(['ANNA Moore', 'dan Kelly']);
    await frame.locator('[data-test=pick-unselected] [data-test=pick-row]', { hasText: 'dan Kelly' }).click();
    // Bob Carter does not match "AN", so the search must be emptied before his row can be clicked.
    await frame.locator('[data-test=pick-search]').fill('');
    await frame.locator('[data-test=pick-unselected] [data-test=pick-row]', { hasText: 'Bob Carter' }).click();
    // Dan was picked before Bob, yet Bob comes first: the selected side is sorted too, not kept in
    // picking order.
    await expect(right).toHaveText(['Bob Carter', 'dan Kelly']);
    await expect(left).toHaveText(['ANNA Moore', 'Chloe Burns', 'Sam Lewis', 'sam Ortiz', 'Tom Reid']);
    await expect(frame.locator('[data-test=frame-submit]')).toBeEnabled();
    await settled(frame);
    await shot(page, 'kit-group-editor.png');

    await frame.locator('[data-test=frame-submit]').click();
    // The busy state lasts only until the frame closes, so it is checked straight after the click,
    // before the result.
    await expect(frame.locator('[data-test=frame-busy]')).toBeVisible();
    await expect(frame.locator('[data-test=frame-submit]')).toHaveCount(0);
    await expect(result(page)).toHaveText('closed data=["p1","p3"] role=saved');
  });

  test('close cross and Cancel close without data or role; Delete runs the host action', async ({ page }) => {
    await openKit(page);
    await page.click('[data-test=open-frame-one]');
    await modal(page).locator('[data-test=frame-close]').click();
    await expect(result(page)).toHaveText('closed data=none role=none');

    await page.click('[data-test=open-warning]');
    const three = modal(page).locator('[data-test=frame-three]');
    await expect(three.locator('[data-test=frame-title]')).toHaveText('Delete Group');
    await expect(three.locator('[data-test=frame-cancel]')).toHaveText(/Cancel/);
    await settled(three);
    await shot(page, 'kit-delete-warning.png');
    await three.locator('[data-test=frame-cancel]').click();
    await expect(result(page)).toHaveText('closed data=none role=none');

    // Opened a second time because Cancel has closed the first dialog. Confirming passes a role
    // but no data, which is how the host tells it from closing.
    await page.click('[data-test=open-warning]');
    await modal(page).locator('[data-test=frame-confirm]').click();
    await expect(result(page)).toHaveText('closed data=none role=confirmed');
  });

  test('orange warnings: theme colour, more-information link in a new window, closing button', async ({ page, context }) => {
    await openKit(page);
    await page.click('[data-test=open-sprint-warning]');
    const warning = modal(page).locator('[data-test=frame-four]');
    await expect(warning.locator('[data-test=frame-title]')).toHaveText('Warning');
    const orange = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--warning-orange').trim(),
    );
    const colour = await warning.locator('[data-test=frame-title]').evaluate((el) => getComputedStyle(el).color);
    // A custom property reads back as it was written, while a computed colour comes in rgb form:
    // "#ff0000" against "rgb(255, 0, 0)". Giving the value to a temporary element turns it into
    // the same form, so the two can be compared.
    const probe = await page.evaluate((c) => {
      const el = document.createElement('span');
      el.style.color = c;
      // The element must be in the document, since a detached one has no computed colour.
      document.body.appendChild(el);
      const out = getComputedStyle(el).color;
      el.remove();
      return out;
    }, orange);
    expect(colour).toBe(probe);
    await expect(warning.locator('[data-test=frame-icon]')).toHaveClass(/warning-icon-editing-scheduled-session/);
    await settled(warning);
    await shot(page, 'kit-sprint-warning.png');

    // The help centre is outside the test's reach: answer it locally.
    await context.route('**/hc/en-us/articles/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Help article</p>' }));
    // The new window is awaited from before the click, so that it cannot open unnoticed. The route
    // above is set on the context because one set on the page would not cover the new window.
    const popupPromise = context.waitForEvent('page');
    await warning.locator('[data-test=frame-more-information]').click();
    const popup = await popupPromise;
    expect(popup.url()).toContain('/hc/en-us/articles/360007758792-What-does-Sprint-Entry-Speed-mean-and-how-do-I-change-it');
    await popup.close();
    // Following the link must leave the warning open; only its button closes it.
    await expect(warning).toBeVisible();
    await warning.locator('[data-test=frame-button]').click();
    await expect(result(page)).toHaveText('closed data=none role=none');

    await page.click('[data-test=open-occurrence-warning]');
    const occurrence = modal(page).locator('[data-test=frame-four]');
    await expect(occurrence.locator('[data-test=frame-more-information]')).toHaveCount(0);
    await expect(occurrence.locator('[data-test=frame-button]')).toHaveText(/OK/);
    await settled(occurrence);
    await shot(page, 'kit-occurrence-warning.png');
    await occurrence.locator('[data-test=frame-button]').click();
    await expect(result(page)).toHaveText('closed data=none role=none');
  });

  test('sorting popover offers by screen; overlay covers the screen and leaves none behind', async ({ page }) => {
    await openKit(page);
    await page.click('[data-test=open-sorting]');
    const rows = page.locator('ion-popover [data-test=sorting-row]');
    // The patterns accept further text around each label, whereas the plain strings used for the
    // second popover must match a row's whole text.
    await expect(rows).toHaveText(['A-Z', 'Z-A', 'Min-Max', 'Max-Min'].map((t) => new RegExp(t)));
    await settled(rows.first());
    await shot(page, 'kit-sorting.png');
    // Rows count from zero, so this is "Z-A", and the host reports that same index as "sort 1".
    await rows.nth(1).click();
    await expect(result(page)).toHaveText('sort 1');
    await expect(page.locator('[data-test=open-sorting]')).toHaveText('Sort: Z-A');

    await page.click('[data-test=open-sorting-player]');
    // The first popover has left once only the second one's rows remain.
    await expect(rows).toHaveText(['Min-Max', 'Max-Min', 'Newest-Oldest', 'Oldest-Newest']);
    await settled(rows.first());
    // A click outside the popover closes it without a choice, and the host must keep "Z-A" from
    // before.
    await page.mouse.click(5, 790);
    await expect(result(page)).toHaveText('sort kept');
    await expect(page.locator('[data-test=open-sorting]')).toHaveText('Sort: Z-A');

    await page.click('[data-test=open-overlay]');
    // The overlay goes away by itself, so its text is checked first and the host's "overlay done"
    // afterwards.
    await expect(page.locator('[data-test=overlay]')).toHaveText('Deleting squad...');
    await settled(page.locator('[data-test=overlay]'));
    await shot(page, 'kit-overlay.png');
    await expect(result(page)).toHaveText('overlay done');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('segment, dropdown, zone legend and checklist report to their host', async ({ page }) => {
    await openKit(page);
    const segment = page.locator('[data-test=segment-button]');
    // The parentheses are escaped because in a pattern they would form a group: "Total (3)"
    // unescaped would look for "Total 3" and miss the real label.
    await expect(segment).toHaveText(['Volume', 'Speed', 'Intensity', 'Heart Rate', 'Total (3)'].map((t) => new RegExp(t.replace(/[()]/g, '\\$&'))));
    await segment.nth(4).click();
    await expect(result(page)).toHaveText('segment Total (3)');
    await expect(segment.nth(4)).toHaveClass(/selected/);
    await expect(segment.nth(0)).not.toHaveClass(/selected/);

    await page.click('[data-test=dropdown]');
    await page.locator('ion-popover [data-test=dropdown-row]', { hasText: 'Indoor hall' }).click();
    await expect(page.locator('[data-test=dropdown]')).toHaveText(/Indoor hall/);

    const entries = page.locator('[data-test=zonal-legend-entry]');
    await expect(entries).toHaveCount(5);
    await expect(entries.nth(0)).toHaveText('Sprinting');
    // A quarter of the opacity marks a zone that is switched off; the click further down brings
    // the same entry to full opacity.
    await expect(entries.nth(2)).toHaveCSS('opacity', '0.25');
    await expect(entries.nth(0)).toHaveCSS('opacity', '1');
    await entries.nth(2).click();
    await expect(result(page)).toHaveText('zone 2');
    await expect(entries.nth(2)).toHaveCSS('opacity', '1');

    const checklist = page.locator('[data-test=checklist-row]');
    await expect(page.locator('[data-test=checklist-box]')).toHaveCount(4);
    await expect(page.locator('[data-test=checklist-na]')).toHaveCount(1);
    await expect(page.locator('[data-test=checklist-na]')).toHaveText('N/A');
    // Only the sixth row is clicked, yet p2 is reported as well: the host receives the whole set
    // of ticked rows, not just the change.
    await checklist.nth(5).click();
    await expect(result(page)).toHaveText('checklist p2,p6');

    await page.click('[data-test=flip-vertical]');
    await expect(result(page)).toHaveText('pitch redrawn');
    await expect(page.locator('[data-test=flip-vertical]')).toHaveAttribute('data-icon', /pitch-switch-bottom-filled-in/);
    await shot(page, 'kit-page.png');
  });
});
