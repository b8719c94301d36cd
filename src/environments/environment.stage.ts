import { Environment } from './environment.model';
import { environment as production } from './environment.prod';

/** Test-stage settings: the production servers and API, with the stage's own user pool and analytics app. */
export const environment: Environment = {
  ...production,
  awsUserPoolId: 'eu-west-1_Qv3Tst9aB',
  awsUserPoolWebClientId: '7c1n5p8s2u4w6y9a3e0f2j5k8',
  staffDomain: '@quorvel.com',
  firebase: {
    ...production.firebase,
    appId: '1:418205937164:web:9b2e4d6f8a0c1e3b5d7f92',
    measurementId: 'G-QV7STAGE01',
  },
};
