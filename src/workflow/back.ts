import { navigator as appNavigator, type Navigator } from '../navigation/Navigator';

/**
 * The back arrow of the workflow forms and the side screens: closes the top screen with no result,
 * as the system back does.
 */
export function onBackArrow(nav: Navigator = appNavigator): void {
  nav.pop();
}
