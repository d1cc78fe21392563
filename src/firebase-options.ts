/*
 * Holds one set of Firebase options for Android and one for iOS, and picks between them by
 * platform name. Both are filled from the build's environment when the module loads, and they
 * share the sender, project and storage bucket settings; only the key, the app id and the two iOS
 * fields are separate.
 */
import type { PlatformName } from './platform/Platform';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  /**
   * Optional because the Android options leave both iOS fields out.
   */
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

/**
 * A setting that is absent becomes the empty text, so loading the module does not fail on it.
 */
function value(setting: unknown): string {
  return typeof setting === 'string' ? setting : '';
}

const env = import.meta.env;

/** The Firebase project's options of each phone platform; they come with the build. */
export class DefaultFirebaseOptions {
  static readonly android: FirebaseOptions = {
    apiKey: value(env.VITE_FIREBASE_ANDROID_API_KEY),
    appId: value(env.VITE_FIREBASE_ANDROID_APP_ID),
    messagingSenderId: value(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    projectId: value(env.VITE_FIREBASE_PROJECT_ID),
    storageBucket: value(env.VITE_FIREBASE_STORAGE_BUCKET),
  };

  static readonly ios: FirebaseOptions = {
    apiKey: value(env.VITE_FIREBASE_IOS_API_KEY),
    appId: value(env.VITE_FIREBASE_IOS_APP_ID),
    messagingSenderId: value(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    projectId: value(env.VITE_FIREBASE_PROJECT_ID),
    storageBucket: value(env.VITE_FIREBASE_STORAGE_BUCKET),
    iosClientId: value(env.VITE_FIREBASE_IOS_CLIENT_ID),
    iosBundleId: value(env.VITE_FIREBASE_IOS_BUNDLE_ID),
  };

  /**
   * The options of the running platform. Browsers run without a Firebase project: their
   * layers are local (null here).
   */
  static currentPlatform(name: PlatformName): FirebaseOptions | null {
    // Without a default case, strict null checks make the compiler report a platform name added
    // later.
    switch (name) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'web':
        return null;
    }
  }
}
