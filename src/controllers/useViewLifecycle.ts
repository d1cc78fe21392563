import { useEffect } from 'react';
import { logViewLifecycle } from './BaseController';

/**
 * The view-state lines every screen view writes: "View initialized [<name>]" when it appears
 * and "View disposed [<name>]" when it goes. `name` is the view's name without "View".
 */
export function useViewLifecycle(name: string): void {
  useEffect(() => logViewLifecycle(name), [name]);
}
