import { knownOffline, whenIdle } from '../platform/idle';
import type { MainPage } from './MainPage';

/**
 * The inbox's code, apart from what the login screen needs; loaded during the splash or the login.
 * Kept apart from the table of detail screens (routes.ts), which the inbox's own modules use.
 */
export const loadMainPage = (): Promise<typeof MainPage> => import('./MainPage').then((m) => m.MainPage);

/** Loads the inbox's code while the login screen waits for the user. */
export function prefetchMainPage(): void {
  whenIdle(() => {
    if (!knownOffline()) loadMainPage().catch(() => undefined);
  });
}
