import { backTarget, headerTitle, isRemovePlayersAddress, openEntryPath, settingsEntries } from './settings-rules';

describe('headerTitle', () => {
  it.each([
    ['/tabs/settings/profile', 'Resources.Profile'],
    ['/tabs/settings/coaches', 'Resources.Coaches'],
    ['/tabs/settings/support', 'Resources.Support'],
    ['/tabs/settings/feedback', 'Resources.Sharefeedback'],
    ['/tabs/settings/export-feedback', 'Resources.ExportFeedback'],
    ['/tabs/settings/pitches/pitchesOverview', 'Resources.Pitches'],
    ['/tabs/settings/templates/templatesOverview', 'Resources.ExportTemplates'],
    ['/tabs/settings/templates/manageTemplates/', 'Resources.ExportTemplates'],
    ['/tabs/settings/privacy', 'Resources.PrivacyNotifications'],
    ['/tabs/settings/currentSquad/overview', 'Resources.CurrentSquad'],
    ['/tabs/settings/currentSquad/removePlayers', 'Resources.RemovePlayersSquad'],
    ['/tabs/settings/currentSquad/playerInitials', 'Resources.SetPlayerInitialsCharts'],
  ])('%s is titled %s', (address, key) => {
    expect(headerTitle(address, 'Pitch')).toEqual({ key });
  });

  it.each([
    '/tabs/settings/templates/manageTemplates/t-17',
    '/tabs/settings/profile?from=home',
    '/tabs/settings/currentSquad/overview#top',
    '/tabs/home',
    '/tabs/settings',
    '/tabs/settings/Profile',
    '/tabs/settings/toString',
    '/tabs/settings/__proto__',
  ])('%s leaves the title as it was', (address) => {
    expect(headerTitle(address, 'Pitch')).toBeNull();
  });

  it.each([
    ['/tabs/settings/pitches/managePitch/', 'new pitch  two'],
    ['/tabs/settings/pitches/managePitch/p-4', 'riverside lower'],
    ['/tabs/settings/pitches/managePitch/p-4?x=1', 'riverside lower'],
  ])('the pitch editor %s shows the stored name verbatim', (address, name) => {
    expect(headerTitle(address, name)).toEqual({ text: name });
  });
});

describe('backTarget', () => {
  it.each([
    ['/tabs/settings/currentSquad/removePlayers', '/tabs/settings/currentSquad/overview'],
    ['/tabs/settings/currentSquad/playerInitials', '/tabs/settings/currentSquad/overview'],
    ['/tabs/settings/pitches/managePitch/', '/tabs/settings/pitches/pitchesOverview'],
    ['/tabs/settings/pitches/managePitch/p-1', '/tabs/settings/pitches/pitchesOverview'],
    ['/tabs/settings/templates/manageTemplates/t-1', '/tabs/settings/templates/templatesOverview'],
    ['/tabs/settings/coaches', undefined],
    ['/tabs/settings/currentSquad/overview', undefined],
    ['/tabs/settings/pitches/pitchesOverview', undefined],
  ])('%s goes back to %s', (address, target) => {
    expect(backTarget(address)).toBe(target);
  });
});

describe('list entries', () => {
  it('offers the feedback export to staff only', () => {
    expect(settingsEntries(false).map((e) => e.path)).not.toContain('export-feedback');
    expect(settingsEntries(true).map((e) => e.path)).toContain('export-feedback');
    expect(settingsEntries(false)).toHaveLength(8);
  });

  it.each([
    ['/tabs/settings/currentSquad/overview', 'currentSquad'],
    ['/tabs/settings/pitches/managePitch/p-1', 'pitches'],
    ['/tabs/settings/coaches?x=1', 'coaches'],
    ['/tabs/home', undefined],
    ['/tabs/settings', undefined],
  ])('%s marks %s', (address, path) => {
    expect(openEntryPath(address)).toBe(path);
  });

  it.each([
    ['/tabs/settings/currentSquad/removePlayers', true],
    ['/tabs/settings/currentSquad/removePlayers?x=1', true],
    ['/tabs/settings/currentSquad/overview', false],
  ])('%s is the remove-players screen: %s', (address, expected) => {
    expect(isRemovePlayersAddress(address)).toBe(expected);
  });
});
