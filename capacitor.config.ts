import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vandrel.velora',
  appName: 'Velora',
  webDir: 'dist',
  plugins: {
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
