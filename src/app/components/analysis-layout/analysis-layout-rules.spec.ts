import { panelGivesWay } from './analysis-layout-rules';

describe('panelGivesWay', () => {
  it.each([
    // An upright iPad: 768 less the open panel (192), the chooser (260) and the frame's 72 leave 244.
    { what: 'upright, panel open', room: { chartWidth: 244, panelWidth: 192, openPanelWidth: 192 }, gives: true },
    // The same once the panel has closed to 40: the chart has 396, but opening it again would leave 244.
    { what: 'upright, panel closed', room: { chartWidth: 396, panelWidth: 40, openPanelWidth: 192 }, gives: true },
    { what: 'upright, panel half way', room: { chartWidth: 320, panelWidth: 116, openPanelWidth: 192 }, gives: true },
    // Landscape: 1024 less 256, 260 and 72 leave 436.
    { what: 'landscape, panel open', room: { chartWidth: 436, panelWidth: 256, openPanelWidth: 256 }, gives: false },
    { what: 'exactly the least', room: { chartWidth: 300, panelWidth: 200, openPanelWidth: 200 }, gives: false },
    { what: 'a pixel short', room: { chartWidth: 299, panelWidth: 200, openPanelWidth: 200 }, gives: true },
  ])('$what: gives way $gives', ({ room, gives }) => {
    expect(panelGivesWay(room)).toBe(gives);
  });

  it('takes another least width', () => {
    expect(panelGivesWay({ chartWidth: 436, panelWidth: 256, openPanelWidth: 256 }, 480)).toBe(true);
  });
});
