/** Web settings of the cloud project that serves usage analytics. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** Build-time settings; nothing changes them at run time. */
export interface Environment {
  production: boolean;
  version: string;
  awsEUServer: string;
  awsUSServer: string;
  awsAPIName: string;
  awsRegion: string;
  awsUserPoolId: string;
  awsUserPoolWebClientId: string;
  firebase: FirebaseSettings;

  /** Local stack only: address of the local user pool, and whether it is the local one. */
  userPoolEndpoint: string | null;
  localUserPool: boolean;
  /** Local stack only: a JSON file served with the app that overrides the addresses and pool ids above. */
  localStackConfigUrl: string | null;

  /** Outside scripts; an empty value means the script is not loaded. */
  mapsApiKey: string;
  tagManagerId: string;
  sessionRecordingSiteId: string;
  sessionRecordingVersion: string;

  /** The mailing-list service: its address, public key and list id. */
  marketingApiHost: string;
  marketingApiKey: string;
  marketingListId: string;

  privacyPolicyUrl: string;
  licenceTermsUrl: string;
  helpCentreUrl: string;
  successorPlatformUrl: string;
  supportEmail: string;
  /** The maker's staff e-mail domain, an at sign and the domain in lower case: its coaches may export feedback. */
  staffDomain: string;
  /** The access code of the staff feedback export: five lower-case letters and four digits. */
  staffExportCode: string;

  /**
   * The default player picture in the back end's image storage: its path ends in the object path
   * `DEFAULT_AVATAR_FRAGMENT`, followed by a fixed cache-breaking query.
   */
  defaultAvatarUrl: string;

  /** The instant from which the app can no longer be entered (ISO 8601), or null for none. */
  redirectCutoff: string | null;
}
