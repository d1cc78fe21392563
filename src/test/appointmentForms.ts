import type { vi } from 'vitest';
import { EditorDrafts } from '../services/EditorDrafts';
import { locator } from '../services/locator';
import { Tokens } from '../services/tokens';
import { registerFake } from './fakes';
import { recordAlerts, recordNavigation, type RecordedNavigation } from './screenTestSetup';

/** The answers of a dialog the forms show, as its buttons would give them. */
export interface ShownDialog {
  readonly onConfirm: () => unknown;
  readonly onCancel: () => unknown;
}

/** What the appointment forms ask of the app, recorded; `online` can be flipped. */
export interface FormWorld {
  readonly alerts: ReturnType<typeof vi.fn>;
  readonly navigation: RecordedNavigation;
  readonly dialogs: ShownDialog[];
  readonly connection: { online: boolean };
  /** The alerts' texts, in order. */
  texts(): string[];
}

/** Willy's agenda signed in: alerts, navigation and dialogs recorded, drafts in memory. */
export function formWorld(): FormWorld {
  const alerts = recordAlerts();
  const navigation = recordNavigation();
  const dialogs: ShownDialog[] = [];
  const connection = { online: true };
  registerFake(Tokens.AuthController, {
    authorizedClient: { clientNumber: 1001 } as never,
    status: 'fullyLoggedIn',
    client: undefined,
  });
  registerFake(Tokens.AppController, {
    isInternetConnected: () => Promise.resolve(connection.online),
  });
  registerFake(Tokens.ModalService, {
    showModal: (view) => {
      dialogs.push((view as { props: ShownDialog }).props);
      return { closed: false, close: () => undefined };
    },
  });
  locator.register(Tokens.EditorDrafts, new EditorDrafts());
  return {
    alerts,
    navigation,
    dialogs,
    connection,
    texts: () => alerts.mock.calls.map((call) => String(call[1])),
  };
}
