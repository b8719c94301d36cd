import { Amplify, type ResourcesConfig } from 'aws-amplify';

/** The identity client's code, loaded after the first render; `IdentityClient` is its only user. */
export {
  confirmResetPassword,
  confirmSignUp,
  deleteUser,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signOut,
  signUp,
  updatePassword,
  updateUserAttributes,
} from 'aws-amplify/auth';

export function configureIdentity(settings: ResourcesConfig): void {
  Amplify.configure(settings);
}
