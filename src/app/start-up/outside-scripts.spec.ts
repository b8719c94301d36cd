import { analyticsScriptUrls, appendScript, mapsScriptUrl } from './outside-scripts';

describe('outside scripts', () => {
  it('loads no maps script without a key', () => {
    expect(mapsScriptUrl({ mapsApiKey: '' })).toBeNull();
  });

  it('asks for the places and geometry libraries with the key', () => {
    const url = mapsScriptUrl({ mapsApiKey: 'k&y' })!;
    expect(url).toContain('key=k%26y');
    expect(url).toContain('libraries=places,geometry');
  });

  it.each([
    [{ tagManagerId: '', sessionRecordingSiteId: '', sessionRecordingVersion: '' }, 0],
    [{ tagManagerId: 'G-1', sessionRecordingSiteId: '', sessionRecordingVersion: '' }, 1],
    [{ tagManagerId: 'G-1', sessionRecordingSiteId: '42', sessionRecordingVersion: '6' }, 2],
  ])('adds only the scripts whose settings exist (%o)', (env, count) => {
    expect(analyticsScriptUrls(env)).toHaveLength(count);
  });

  it('appends an async script at the end of the head', () => {
    appendScript(document, 'https://example.test/a.js');
    const last = document.head.lastElementChild as HTMLScriptElement;
    expect(last.src).toBe('https://example.test/a.js');
    expect(last.async).toBe(true);
  });
});
