import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone build. `npx cap sync android` copies the web build (dist/) into the Android
 * project in android/ and records the plugins it finds in node_modules.
 */
const config: CapacitorConfig = {
  appId: 'com.havlymobile.selfcare',
  appName: 'Havly Mobile',
  webDir: 'dist',
  plugins: {
    // The app hides the status bar as it starts; until then the page sits below the bar, not under it.
    StatusBar: { overlaysWebView: false },
    // A message that arrives while the app is open still alerts, badges and sounds on iOS; Android ignores these.
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
    // The launcher icon, through the drawable alias in android/app/src/main/res/values/notification_icon.xml.
    LocalNotifications: { smallIcon: 'ic_stat_launcher' },
  },
};

export default config;
