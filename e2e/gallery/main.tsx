// The component gallery: each shared component in a few states, one phone-size screen per
// view (?view=<name>), for looking at. Tooling only: no part of the app's build.
import { setDefaultOptions } from 'date-fns';
import { nl } from 'date-fns/locale/nl';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '../../src/theme/variables.css';
import { initTranslations } from '../../src/config/i18n';
import { loadIconTable } from '../../src/config/icons';
import { AuthController } from '../../src/controllers/AuthController';
import { TypographyHelper } from '../../src/helpers/TypographyHelper';
import { AuthService } from '../../src/services/AuthService';
import { locator } from '../../src/services/locator';
import { Tokens } from '../../src/services/tokens';
import { ModalService } from '../../src/services/ModalService';
import { installPlatform } from '../../src/platform/Platform';
import { createTestPlatform } from '../../src/test/createTestPlatform';
import { galleryViews } from './views';

async function main(): Promise<void> {
  // The components shown here are those of screens that load the rest of the icon table.
  await Promise.all([initTranslations(), loadIconTable()]);
  // As the app's start-up sets it: dates are formatted in Dutch.
  setDefaultOptions({ locale: nl });
  setupIonicReact({ mode: 'ios' });
  const query = new URLSearchParams(location.search);
  const view = query.get('view') ?? 'frame';
  // Stands for a raised system text size: the root font size is what rem sizes follow.
  const textScale = Number(query.get('textScale') ?? '1');
  document.documentElement.style.fontSize = `${16 * textScale}px`;
  const entry = galleryViews[view];
  if (!entry) throw new Error(`No gallery view "${view}"`);
  // The components shown here ask nothing of the device: in-memory layers do.
  installPlatform(createTestPlatform(entry.layers?.()));

  const auth = new AuthController();
  auth.permissions = ['SeeAgenda', 'SeePhotobook'];
  if (entry.clientChosen) Object.assign(auth, { client: {} });
  locator.register(Tokens.AuthController, auth);
  locator.register(Tokens.TypographyHelper, new TypographyHelper());
  locator.register(Tokens.ModalService, new ModalService());
  // The log-out dialog's confirmation goes nowhere here.
  locator.register(
    Tokens.AuthService,
    Object.assign(new AuthService(), { forceLogout: () => Promise.resolve() }),
  );

  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  const View = entry.view;
  createRoot(container).render(
    <IonApp>
      <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <View />
      </div>
    </IonApp>,
  );
  document.body.dataset.galleryReady = view;
}

void main();
