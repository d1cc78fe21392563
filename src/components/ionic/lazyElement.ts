import type { actionSheetController } from '@ionic/core/components';
import { log } from '../../helpers/log';

/** A custom element whose definition is fetched the first time it is needed. */
export interface LazyElement {
  /** The element is defined: one made now is upgraded at once. */
  isDefined(): boolean;
  /** Defines the element; false when its code could not be loaded (logged). */
  load(): Promise<boolean>;
}

/**
 * One load per element, shared by every caller. A failed load is forgotten, so the next
 * opening tries again (a connection that came back, a chunk that was just deployed).
 */
export function lazyElement(
  tagName: string,
  fetchDefinition: () => Promise<{ readonly defineCustomElement: () => void }>,
): LazyElement {
  let loading: Promise<boolean> | undefined;
  return {
    isDefined: () => customElements.get(tagName) !== undefined,
    load(): Promise<boolean> {
      loading ??= fetchDefinition().then(
        ({ defineCustomElement }) => {
          defineCustomElement();
          return true;
        },
        (error: unknown) => {
          loading = undefined;
          log.failure('LazyElement', `The code of ${tagName} could not be loaded.`)(error);
          return false;
        },
      );
      return loading;
    },
  };
}

export const modalElement = lazyElement(
  'ion-modal',
  () => import('@ionic/core/components/ion-modal.js'),
);

export const actionSheetElement = lazyElement(
  'ion-action-sheet',
  () => import('@ionic/core/components/ion-action-sheet.js'),
);

/**
 * Ionic's action-sheet controller with its element defined, for sheets made from code; rejects
 * when their code cannot be fetched.
 */
export async function loadActionSheetController(): Promise<typeof actionSheetController> {
  const [controllers, loaded] = await Promise.all([
    import('@ionic/core/components'),
    actionSheetElement.load(),
  ]);
  if (!loaded) throw new Error('The action sheet could not be loaded.');
  return controllers.actionSheetController;
}
