import { useEffect, useState } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './useNotifier';

/**
 * A controller that belongs to one component: made on its first render from what that render
 * was given, kept through every later render (later props do not remake it), followed on each
 * notification, and disposed when the component goes.
 */
export function useOwnedController<T extends ChangeNotifier>(create: () => T): T {
  const [controller] = useState(create);
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );
  return useNotifier(controller);
}
