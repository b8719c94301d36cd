import { Environment } from './environment.model';
import { environment as local } from './environment.local';

/**
 * Local settings with a test project for usage analytics: the browser tests run an optimised
 * build of it to see the web SDK load and send, against stand-ins of the SDK's services.
 */
export const environment: Environment = {
  ...local,
  firebase: {
    apiKey: 'AIzaSyTest-0rvelAnalyticsKey00000000000',
    authDomain: 'quorvel-coach-test.firebaseapp.com',
    databaseURL: 'https://quorvel-coach-test.firebaseio.com',
    projectId: 'quorvel-coach-test',
    storageBucket: 'quorvel-coach-test.appspot.com',
    messagingSenderId: '100000000001',
    appId: '1:100000000001:web:0a1b2c3d4e5f60718293a4',
    measurementId: 'G-QVTEST0001',
  },
};
