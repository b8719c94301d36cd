import { ShareFacilities, openShareSheet } from './share-sheet.service';

describe('openShareSheet', () => {
  const content = { title: 'Quorvel Coach', text: 'hello' };
  it.each([
    { name: 'the installed app with the plug-in', nativeApp: true, plugin: true, web: true, opened: true, by: 'native' },
    { name: 'the installed app without the plug-in', nativeApp: true, plugin: false, web: true, opened: false, by: undefined },
    { name: 'a browser with Web Share', nativeApp: false, plugin: true, web: true, opened: true, by: 'web' },
    { name: 'a browser without Web Share', nativeApp: false, plugin: true, web: false, opened: false, by: undefined },
  ])('$name', ({ nativeApp, plugin, web, opened, by }) => {
    const nativeShare = vi.fn(() => Promise.resolve());
    const webShare = vi.fn(() => Promise.reject(new DOMException('cancelled', 'AbortError')));
    const facilities: ShareFacilities = { nativeApp, nativeAvailable: () => plugin, nativeShare, webShare: web ? webShare : undefined };
    expect(openShareSheet(facilities, content)).toBe(opened);
    expect(nativeShare).toHaveBeenCalledTimes(by === 'native' ? 1 : 0);
    expect(webShare).toHaveBeenCalledTimes(by === 'web' ? 1 : 0);
    if (by) expect(by === 'native' ? nativeShare : webShare).toHaveBeenCalledWith(content);
  });
});
