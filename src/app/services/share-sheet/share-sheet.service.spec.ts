/*
 * Covers two ways of opening a share sheet. `openShareSheet` gets its facilities as plain
 * arguments, so the table can combine platform, plug-in and Web Share freely and check which one
 * was called. `shareFile` runs through the injected service with a fake plug-in that records its
 * options, showing how content is mapped and when the promise settles.
 */
import { TestBed } from '@angular/core/testing';
import type { ShareOptions } from '@capacitor/share';
import { PlatformInfoService } from '../platform-info/platform-info.service';
import { SHARE_PLUGIN, ShareFacilities, ShareSheetService, openShareSheet } from './share-sheet.service';

describe('openShareSheet', () => {
  const content = { title: 'Quorvel Coach', text: 'hello' };
  // The installed app without the plug-in opens nothing even though Web Share is present, so there
  // is no fallback between the two; a browser likewise ignores an available plug-in.
  it.each([
    { name: 'the installed app with the plug-in', nativeApp: true, plugin: true, web: true, opened: true, by: 'native' },
    { name: 'the installed app without the plug-in', nativeApp: true, plugin: false, web: true, opened: false, by: undefined },
    { name: 'a browser with Web Share', nativeApp: false, plugin: true, web: true, opened: true, by: 'web' },
    { name: 'a browser without Web Share', nativeApp: false, plugin: true, web: false, opened: false, by: undefined },
  ])('$name', ({ nativeApp, plugin, web, opened, by }) => {
    const nativeShare = vi.fn(() => Promise.resolve());
    // Rejects as a cancelled sheet does, yet the row still expects true: the answer tells that a
    // sheet was opened, not that anything was shared.
    const webShare = vi.fn(() => Promise.reject(new DOMException('cancelled', 'AbortError')));
    const facilities: ShareFacilities = { nativeApp, nativeAvailable: () => plugin, nativeShare, webShare: web ? webShare : undefined };
    expect(openShareSheet(facilities, content)).toBe(opened);
    expect(nativeShare).toHaveBeenCalledTimes(by === 'native' ? 1 : 0);
    expect(webShare).toHaveBeenCalledTimes(by === 'web' ? 1 : 0);
    if (by) expect(by === 'native' ? nativeShare : webShare).toHaveBeenCalledWith(content);
  });
});

describe('ShareSheetService.shareFile', () => {
  // `asked` is filled before `share` runs, so the options are recorded even when the sheet rejects
  // or stays open.
  function service(native: boolean, share: (options: ShareOptions) => Promise<{ activityType?: string }>) {
    const asked: ShareOptions[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformInfoService, useValue: { isNativeApp: () => native } },
        { provide: SHARE_PLUGIN, useValue: async () => ({ share: (o: ShareOptions) => (asked.push(o), share(o)) }) },
      ],
    });
    return { sheet: TestBed.inject(ShareSheetService), asked };
  }

  it.each([
    {
      name: 'message, subject and file',
      content: { message: 'U14 report', subject: 'U14 report.csv', file: 'file:///data/U14_report.csv' },
      options: { text: 'U14 report', title: 'U14 report.csv', files: ['file:///data/U14_report.csv'] },
    },
    {
      name: 'a file alone',
      content: { file: 'file:///docs/Coach_Feedback.csv' },
      options: { files: ['file:///docs/Coach_Feedback.csv'] },
    },
  ])('the installed app hands the plug-in $name and settles when the sheet returns', async ({ content, options }) => {
    // `close` gets its value only once the plug-in's `share` is called, so it must not be used
    // earlier.
    let close!: () => void;
    const { sheet, asked } = service(true, () => new Promise((resolve) => (close = () => resolve({ activityType: 'mail' }))));
    let returned = false;
    const sharing = sheet.shareFile(content).then(() => (returned = true));
    // A timer turn lets the pending promise steps, such as obtaining the plug-in, finish first;
    // checked at once, `asked` could still be empty.
    await new Promise((r) => setTimeout(r));
    expect(asked).toEqual([options]);
    expect(returned).toBe(false);
    close();
    await sharing;
    expect(returned).toBe(true);
  });

  it('a cancelled sheet rejects, and a browser shares no file', async () => {
    await expect(service(true, () => Promise.reject(new Error('Share canceled'))).sheet.shareFile({ file: 'f' })).rejects.toThrow('canceled');
    // The test module can't be configured again once something was injected from it, so it is
    // reset before the second `service` call.
    TestBed.resetTestingModule();
    const browser = service(false, async () => ({}));
    await expect(browser.sheet.shareFile({ file: 'f' })).rejects.toThrow();
    // The browser's rejection must come without the plug-in's `share` being called.
    expect(browser.asked).toEqual([]);
  });
});
