/*
 * Tells Capacitor which web build to package, and keeps the splash screen up until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ch.tavemo.app',
  appName: 'Tavemo',
  webDir: 'dist/tavemo/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
