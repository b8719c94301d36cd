/** The settings shell's addresses, titles, back actions and list entries. */

export const SETTINGS_ROOT = '/tabs/settings';
export const OVERVIEW_ADDRESS = `${SETTINGS_ROOT}/currentSquad/overview`;
export const PITCHES_ADDRESS = `${SETTINGS_ROOT}/pitches/pitchesOverview`;
export const TEMPLATES_ADDRESS = `${SETTINGS_ROOT}/templates/templatesOverview`;
export const NEW_PITCH_ADDRESS = `${SETTINGS_ROOT}/pitches/managePitch/`;
export const REMOVE_PLAYERS_ADDRESS = `${SETTINGS_ROOT}/currentSquad/removePlayers`;
export const PITCH_EDITOR_PART = `${SETTINGS_ROOT}/pitches/managePitch`;

/** Exact addresses and the key of their header title. */
export const TITLE_KEYS: Readonly<Record<string, string>> = {
  [`${SETTINGS_ROOT}/profile`]: 'Resources.Profile',
  [`${SETTINGS_ROOT}/coaches`]: 'Resources.Coaches',
  [`${SETTINGS_ROOT}/support`]: 'Resources.Support',
  [`${SETTINGS_ROOT}/feedback`]: 'Resources.Sharefeedback',
  [`${SETTINGS_ROOT}/export-feedback`]: 'Resources.ExportFeedback',
  [PITCHES_ADDRESS]: 'Resources.Pitches',
  [TEMPLATES_ADDRESS]: 'Resources.ExportTemplates',
  [`${SETTINGS_ROOT}/templates/manageTemplates/`]: 'Resources.ExportTemplates',
  [`${SETTINGS_ROOT}/privacy`]: 'Resources.PrivacyNotifications',
  [OVERVIEW_ADDRESS]: 'Resources.CurrentSquad',
  [REMOVE_PLAYERS_ADDRESS]: 'Resources.RemovePlayersSquad',
  [`${SETTINGS_ROOT}/currentSquad/playerInitials`]: 'Resources.SetPlayerInitialsCharts',
};

/** What the header shows after a navigation: a text as it stands, a key to look up, or no change. */
export type HeaderTitle = { text: string } | { key: string } | null;

/** The header title for the whole address after redirects. */
export function headerTitle(address: string, activePitchName: string | undefined): HeaderTitle {
  if (address.includes(PITCH_EDITOR_PART)) return { text: activePitchName ?? '' };
  const key = Object.hasOwn(TITLE_KEYS, address) ? TITLE_KEYS[address] : undefined;
  return key ? { key } : null;
}

/** Where the header's back control leads from an address; undefined where it does nothing. */
export function backTarget(address: string): string | undefined {
  if (address.includes('removePlayers') || address.includes('playerInitials')) return OVERVIEW_ADDRESS;
  if (address.includes('managePitch')) return PITCHES_ADDRESS;
  if (address.includes('manageTemplates')) return TEMPLATES_ADDRESS;
  return undefined;
}

/** Whether an address is the remove-players screen (query and fragment aside). */
export function isRemovePlayersAddress(address: string): boolean {
  return address.split(/[?#]/)[0] === REMOVE_PLAYERS_ADDRESS;
}

export interface SettingsEntry {
  /** The first-level route below the settings tab. */
  path: string;
  label: string;
  icon: string;
  /** Only for the maker's staff. */
  staffOnly?: boolean;
}

export const SETTINGS_ENTRIES: readonly SettingsEntry[] = [
  { path: 'currentSquad', label: 'Resources.CurrentSquad', icon: 'shield-outline' },
  { path: 'coaches', label: 'Resources.Coaches', icon: 'people-outline' },
  { path: 'profile', label: 'Resources.Profile', icon: 'person-outline' },
  { path: 'pitches', label: 'Resources.Pitches', icon: 'map-outline' },
  { path: 'templates', label: 'Resources.ExportTemplates', icon: 'document-text-outline' },
  { path: 'privacy', label: 'Resources.PrivacyNotifications', icon: 'lock-closed-outline' },
  { path: 'support', label: 'Resources.Support', icon: 'help-circle-outline' },
  { path: 'feedback', label: 'Resources.Sharefeedback', icon: 'chatbubble-ellipses-outline' },
  { path: 'export-feedback', label: 'Resources.ExportFeedback', icon: 'download-outline', staffOnly: true },
];

/** The entries offered: the staff export only to staff. */
export function settingsEntries(staff: boolean): SettingsEntry[] {
  return SETTINGS_ENTRIES.filter((e) => staff || !e.staffOnly);
}

/** The entry whose screen is open at an address (its first segment below the tab). */
export function openEntryPath(address: string): string | undefined {
  const prefix = `${SETTINGS_ROOT}/`;
  if (!address.startsWith(prefix)) return undefined;
  return address.slice(prefix.length).split(/[/?#]/)[0] || undefined;
}
