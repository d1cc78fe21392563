import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vandrel.velora',
  appName: 'Velora',
  webDir: 'dist',
  plugins: {
    // In the phone apps the WebView's requests to the API and identity hosts go through the
    // native HTTP layer, so they do not depend on CORS answers those servers need not give.
    // Browsers are not affected: they keep their own fetch and XHR.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: true },
    // iOS presents push messages that arrive in front itself, with alert, badge and sound.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: {
      smallIcon: 'tray_icon',
      presentationOptions: ['banner', 'list', 'badge', 'sound'],
    },
  },
};

export default config;
