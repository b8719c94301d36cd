import { version } from '../../package.json';
import { Environment } from './environment.model';

/**
 * Local settings: the local back end and user pool started by `npm start` and by the tests.
 * No outside scripts and no cut-off. The stack script may override addresses and pool ids
 * through `local-stack.json`, which each start serves beside the app.
 */
export const environment: Environment = {
  production: false,
  version,
  awsEUServer: 'http://127.0.0.1:3000/Production',
  awsUSServer: 'http://127.0.0.1:3000/Production',
  awsAPIName: 'QuorvelApi',
  awsRegion: 'eu-west-1',
  awsUserPoolId: 'local_quorvel1',
  awsUserPoolWebClientId: 'quorvellocalwebclient0001',
  firebase: {
    apiKey: '',
    authDomain: '',
    databaseURL: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  },
  userPoolEndpoint: 'http://127.0.0.1:9229',
  localUserPool: true,
  localStackConfigUrl: './local-stack.json',
  mapsApiKey: '',
  tagManagerId: '',
  sessionRecordingSiteId: '',
  sessionRecordingVersion: '',
  marketingApiHost: 'https://a.klaviyo.com',
  marketingApiKey: '',
  marketingListId: '',
  privacyPolicyUrl: 'https://www.quorvel.com/privacy-policy',
  licenceTermsUrl: 'https://www.quorvel.com/eula',
  helpCentreUrl: 'https://help.quorvel.com',
  successorPlatformUrl: 'https://lite.halvex.com',
  supportEmail: 'support@quorvel.com',
  // The local back end of `npm start` and `npm test` is given the same (scripts/app-stack.ts).
  staffDomain: '@quorvel.test',
  staffExportCode: 'rotew4827',
  // The local back end serves it; a local run moves it with the back end's address.
  defaultAvatarUrl: 'http://127.0.0.1:3000/images/default/genericProfileImage/default.png?d=1',
  redirectCutoff: null,
};
