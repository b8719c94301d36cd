/** The two consents of the coach record and the segments that set them. */
export type ConsentField = 'privacy' | 'notification';

export const CONSENT_NOT_SAVED = 'Your choice could not be saved.';

export const CONSENTS: readonly { field: ConsentField; label: string; explanation: string }[] = [
  { field: 'privacy', label: 'Resources.QuorvelMarketing', explanation: 'Resources.MarketingMessage' },
  { field: 'notification', label: 'Resources.PushNotifications', explanation: 'Resources.NotifcationsMessage' },
];

export const CONSENT_SEGMENTS: readonly { value: 0 | 1; label: string }[] = [
  { value: 1, label: 'Resources.Yes' },
  { value: 0, label: 'Resources.No' },
];

/** The fill of a segment: full only when the stored value is exactly that number. */
export function consentFill(value: 0 | 1, stored: unknown): string {
  return stored === value ? '100%' : '0';
}
