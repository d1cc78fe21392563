/*
 * Starts the app: installs the platform layers, loads translations, registers the global error
 * listeners, then creates the two controllers and renders the root component. The first import
 * runs its module ahead of those imported after it, so its position matters.
 */
import './earlyRequests';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './theme/variables.css';
import { AppController } from './controllers/AppController';
import { AuthController } from './controllers/AuthController';
import { initTranslations } from './config/i18n';
import { DefaultFirebaseOptions } from './firebase-options';
import { createDefaultPlatform, installPlatform, platform } from './platform/Platform';
import { Orvo } from './Orvo';
import { log } from './helpers/log';

/**
 * Takes failures from the window listeners and from React alike. The rejection of a failed report
 * is swallowed, since it would otherwise surface as an unhandled rejection and come straight back
 * here.
 */
function reportToolkitError(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  const stackTrace = error instanceof Error ? error.stack : undefined;
  platform()
    .crashReporting.recordError({
      message,
      fatal: false,
      ...(stackTrace !== undefined ? { stackTrace } : {}),
    })
    .catch(() => undefined);
  console.error(error);
}

async function main(): Promise<void> {
  const layers = await createDefaultPlatform();
  // Has to come before anything that calls platform(), such as the error reporter and the logging
  // routine.
  installPlatform(layers);
  const firebase = DefaultFirebaseOptions.currentPlatform(layers.name);
  log.info(
    'Velora',
    firebase ? 'Firebase options loaded.' : 'Running without Firebase: local layers.',
  );
  // Awaited so that the first render happens after the translations are set up; the clean-up below
  // is not awaited and cannot delay it.
  await initTranslations();
  // There is no "detached" moment on these platforms: leftovers are removed at start-up.
  layers.temporaryFiles.clean().catch((error: unknown) => {
    log.warn('Velora', 'Could not clean the temporary files.', { reason: String(error) });
  });
  // A refused orientation lock is ignored, so start-up goes on without it.
  await layers.orientation.lockPortrait().catch(() => undefined);

  window.addEventListener('error', (event) => {
    // Some error events carry no error object; the message text is reported then, without a stack.
    reportToolkitError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    reportToolkitError(event.reason);
  });

  // Only the end-to-end build (mode "e2e") holds the tests' hook; the condition is decided
  // when the bundle is made, so a production bundle carries neither the hook nor its import.
  if (import.meta.env.MODE === 'e2e') {
    const { installE2eHook } = await import('./e2e-hook/installE2eHook');
    installE2eHook();
  }

  setupIonicReact({ mode: 'ios' });
  const appController = new AppController();
  const authController = new AuthController();
  const container = document.getElementById('root');
  // The listeners are registered by now, so this rejection of main() is reported as an unhandled
  // one.
  if (!container) throw new Error('No #root element');
  createRoot(container, {
    onUncaughtError: reportToolkitError,
    onCaughtError: reportToolkitError,
  }).render(<Orvo appController={appController} authController={authController} />);
}

void main();
