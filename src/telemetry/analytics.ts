import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { Analytics } from 'firebase/analytics';
import type { ErrorReporter } from '../app/guardedScope';
import type { Preferences } from '../platform/preferences';
import { AnalyticsTracker } from './analyticsTracker';

/** The two Firebase calls the app makes. */
export interface FirebaseAnalyticsSdk {
  initializeApp(options?: FirebaseOptions): FirebaseApp;
  getAnalytics(app: FirebaseApp): Promise<Analytics>;
}

export interface AnalyticsStartOptions {
  readonly preferences: Preferences;
  readonly errors: ErrorReporter;
  /** The deployment's Firebase options; without them initialisation fails. */
  readonly firebaseOptions: Readonly<FirebaseOptions> | undefined;
  /** The SDK's code is fetched once this has settled (the app's first frame is on screen). */
  readonly firstFrame?: Promise<void>;
  /** Test seam: the SDK, loaded on demand. */
  readonly loadFirebase?: () => Promise<FirebaseAnalyticsSdk>;
}

// Firebase is loaded only here, after the first frame, so that it never weighs on it.
async function loadFirebase(): Promise<FirebaseAnalyticsSdk> {
  const { initializeApp } = await import('firebase/app');
  return {
    initializeApp,
    async getAnalytics(app) {
      const analytics = await import('firebase/analytics');
      return analytics.getAnalytics(app);
    },
  };
}

/**
 * Initialises the default Firebase app and creates the AnalyticsTracker. A failure rejects;
 * the caller logs it ("Firebase init(analytics) failed" and the error's text) and goes on.
 */
export async function startAnalytics(options: AnalyticsStartOptions): Promise<AnalyticsTracker> {
  await options.firstFrame;
  const firebase = await (options.loadFirebase ?? loadFirebase)();
  const app = options.firebaseOptions
    ? firebase.initializeApp({ ...options.firebaseOptions })
    : firebase.initializeApp();
  const analytics = await firebase.getAnalytics(app);
  return new AnalyticsTracker(analytics, options.preferences, options.errors);
}
