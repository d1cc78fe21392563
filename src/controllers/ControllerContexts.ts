import { createContext, useContext } from 'react';
import type { AppController } from './AppController';
import type { AuthController } from './AuthController';
import { useNotifier } from './useNotifier';

export const AppControllerContext = createContext<AppController | null>(null);
export const AuthControllerContext = createContext<AuthController | null>(null);

/** The app-wide controller; re-renders the caller on its notifications. */
export function useAppController(): AppController {
  const controller = useContext(AppControllerContext);
  if (!controller) throw new Error('useAppController outside Orvo');
  return useNotifier(controller);
}

/** The sign-in state; re-renders the caller on its notifications. */
export function useAuthController(): AuthController {
  const controller = useContext(AuthControllerContext);
  if (!controller) throw new Error('useAuthController outside Orvo');
  return useNotifier(controller);
}
