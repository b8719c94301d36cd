/** The orange warning look shared by the one-button warnings. */
export const WARNING_ICON_CLASS = 'warning-icon warning-icon-editing-scheduled-session';
export const WARNING_THEME_COLOUR = '--warning-orange';
