import { currentSubPage, sessionControlWidth } from './analysis-rules';

describe('analysis shell rules', () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1000, 250],
    [1243, 310.75],
    [1244, 311],
    [1600, 311],
  ])('a bar %s pixels wide gives a session control of %s', (bar, width) => {
    expect(sessionControlWidth(bar)).toBe(width);
  });

  it.each([
    ['/tabs/analysis/squad', 'squad'],
    ['/tabs/analysis/player?playerId=p1', 'player'],
    ['/tabs/analysis/squad-period', 'squad-period'],
    ['/tabs/analysis', undefined],
    ['/tabs/home', undefined],
  ])('%s shows the sub-page %s', (url, segment) => {
    expect(currentSubPage(url)).toBe(segment);
  });
});
