import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/test';

/** Hovers a point until the chart, which may still be drawing, shows the expected tooltip text. */
async function hoverUntil(page: Page, x: number, y: number, shown: Locator): Promise<void> {
  await expect(async () => {
    await page.mouse.move(x - 2, y - 2);
    await page.mouse.move(x, y);
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

const INJECTED = '<img src=x onerror=alert(1)>';
const INITIALS = ['AB', 'CD', 'XS', 'FE', 'GH'];

test.describe('chart layer', () => {
  test('draws a game day squad series and a zone chart with initials under the columns, and user text as text', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });

    // Every start in a browser first goes to the root route; the chart page is reached from there.
    await page.goto('/');
    await page.waitForURL(/#\/.+/);
    await page.evaluate(() => {
      window.location.hash = '#/dev-charts';
    });

    const squad = page.locator('[data-test=squad-chart]');
    const zones = page.locator('[data-test=zone-chart]');
    await expect(squad.locator('[data-test=chart-label]')).toHaveCount(INITIALS.length);
    await expect(zones.locator('[data-test=chart-label]')).toHaveCount(INITIALS.length);
    expect((await squad.locator('[data-test=chart-label]').allTextContents()).map((t) => t.trim())).toEqual(INITIALS);
    expect((await zones.locator('[data-test=chart-label]').allTextContents()).map((t) => t.trim())).toEqual(INITIALS);
    await expect(squad.locator('canvas').first()).toBeVisible();
    await expect(zones.locator('canvas').first()).toBeVisible();

    // Labels sit under their columns, left to right.
    const xs = await squad.locator('[data-test=chart-label]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);

    // Hover the column of the player whose name is markup: the tooltip shows the name as text.
    const label = squad.locator('[data-test=chart-label]', { hasText: 'XS' });
    const labelBox = (await label.boundingBox())!;
    const plotBox = (await squad.boundingBox())!;
    await hoverUntil(page, labelBox.x + labelBox.width / 2, plotBox.y + plotBox.height / 2, page.getByText(INJECTED, { exact: true }));

    const zoneLabel = zones.locator('[data-test=chart-label]', { hasText: 'XS' });
    const zoneLabelBox = (await zoneLabel.boundingBox())!;
    const zoneBox = (await zones.boundingBox())!;
    await hoverUntil(page, zoneLabelBox.x + zoneLabelBox.width / 2, zoneBox.y + zoneBox.height / 2, page.getByText(/Sprinting:/).first());

    await page.screenshot({ path: test.info().outputPath('charts.png') });

    // Sorting and hiding go through the drawn chart and redraw it.
    const zoneInitials = async () => (await zones.locator('[data-test=chart-label]').allTextContents()).map((t) => t.trim());
    await page.locator('[data-test=sort-zones-max-min]').click();
    await expect.poll(zoneInitials).toEqual([...INITIALS].reverse());
    await page.locator('[data-test=toggle-top-zone]').click();
    await page.mouse.move(0, 0);
    const first = (await zones.locator('[data-test=chart-label]').first().boundingBox())!;
    await hoverUntil(page, first.x + first.width / 2, zoneBox.y + zoneBox.height / 2, page.getByText(/Running:/).first());
    await expect(page.getByText(/Sprinting:/)).toHaveCount(0);
    await page.locator('[data-test=sort-zones-min-max]').click();
    await expect.poll(zoneInitials).toEqual(INITIALS);

    // A minimum plot width wider than the area: the plot scrolls, its value axis stays in place.
    const read = () => page.evaluate(() => window.quorvelTest!.charts().find((c) => c.id === 'dev-squad')!);
    expect(await read()).toMatchObject({ minPlotWidth: 0, scrolls: false });
    await page.locator('[data-test=widen-squad]').click();
    await expect.poll(async () => (await read()).plotWidth).toBe(1500);
    expect(await read()).toMatchObject({ minPlotWidth: 1500, scrolls: true, series: [{ name: 'Total', points: [{}, {}, {}, {}, {}] }, {}, {}] });
    const axisLabel = squad.locator('[data-test=chart-axis] span').last();
    const labelXs = () => squad.locator('[data-test=chart-label]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
    // The labels follow the widened plot once it has been drawn at its new width.
    await expect.poll(async () => ((xs) => xs[xs.length - 1] - xs[0])(await labelXs())).toBeGreaterThan(1000);
    const labelsBefore = await labelXs();
    const axisBefore = (await axisLabel.boundingBox())!;
    await page.screenshot({ path: test.info().outputPath('charts-scrolling.png') });
    await squad.locator('[data-test=chart-scroller]').evaluate((el) => el.scrollTo({ left: 200 }));
    await expect.poll(async () => (await squad.locator('[data-test=chart-label]').first().boundingBox())!.x).toBeCloseTo(labelsBefore[0] - 200, 0);
    expect((await axisLabel.boundingBox())!.x).toBe(axisBefore.x);
    await page.locator('[data-test=fit-squad]').click();
    await expect.poll(async () => (await read()).scrolls).toBe(false);
    await expect(squad.locator('[data-test=chart-axis]')).toHaveCount(0);

    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    await expect(page.locator('img[src^="javascript"]')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });
});
