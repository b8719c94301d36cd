import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The installed app's shell. Its web folder is the production build's browser folder, so
 * `ng build` followed by `npx cap sync` puts the shipped build into the native projects.
 */
const config: CapacitorConfig = {
  appId: 'app.quorvel.coach',
  appName: 'Quorvel Coach',
  webDir: 'dist/quorvel-coach/browser',
  plugins: {
    // Push messages shown while the app is in front, as on the home screen.
    FirebaseMessaging: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    // The root component hides the splash screen itself once the first page is up.
    SplashScreen: {
      launchAutoHide: false,
    },
    // Inputs are lifted by the app itself from the keyboard's height.
    Keyboard: {
      resize: 'none',
    },
  },
};

export default config;
