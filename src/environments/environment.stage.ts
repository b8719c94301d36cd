import { version } from '../../package.json';
import { Environment, TestHandleLoader } from './environment.model';

/** Test-stage settings: the same servers as production, its own user pool and analytics app. */
export const environment: Environment = {
  production: true,
  version,
  awsEUServer: 'https://eu-api.quorvel.com/Production',
  awsUSServer: 'https://us-api.quorvel.com/Production',
  awsAPIName: 'QuorvelApi',
  awsRegion: 'eu-west-1',
  awsUserPoolId: 'eu-west-1_Qv3Tst9aB',
  awsUserPoolWebClientId: '7c1n5p8s2u4w6y9a3e0f2j5k8',
  firebase: {
    apiKey: 'AIzaSyQv-0rvelCoachWebKey000000000000000',
    authDomain: 'quorvel-coach.firebaseapp.com',
    databaseURL: 'https://quorvel-coach.firebaseio.com',
    projectId: 'quorvel-coach',
    storageBucket: 'quorvel-coach.appspot.com',
    messagingSenderId: '418205937164',
    appId: '1:418205937164:web:9b2e4d6f8a0c1e3b5d7f92',
    measurementId: 'G-QV7STAGE01',
  },
  userPoolEndpoint: null,
  localUserPool: false,
  localStackConfigUrl: null,
  mapsApiKey: 'AIzaSyQv-0rvelCoachWebKey000000000000000',
  tagManagerId: 'G-QV7C0ACH01',
  sessionRecordingSiteId: '',
  sessionRecordingVersion: '',
  marketingApiHost: 'https://a.klaviyo.com',
  marketingApiKey: 'pk_quorvel_marketing',
  marketingListId: 'QvList',
  privacyPolicyUrl: 'https://www.quorvel.com/privacy-policy',
  licenceTermsUrl: 'https://www.quorvel.com/eula',
  helpCentreUrl: 'https://help.quorvel.com',
  successorPlatformUrl: 'https://lite.halvex.com',
  supportEmail: 'support@quorvel.com',
  redirectCutoff: '2025-03-03T00:00:00Z',
};

/** No browser-test handle outside local builds. */
export const loadTestHandle: TestHandleLoader | null = null;
