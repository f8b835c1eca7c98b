import type { ScreenContext } from '../apicalls/feedback';
import { AppUtils, appContext } from '../utility/AppUtils';
import { OFFLINE_MESSAGE, SOMETHING_WENT_WRONG } from '../utility/messages';
import type { Navigator, ScreenInput } from './Navigator';

export interface OpenOutcome<T> {
  /** False when another screen was opening already, or this one's code could not be loaded. */
  readonly opened: boolean;
  /** What the screen popped with. */
  readonly result: T | undefined;
}

const opening = new WeakSet<Navigator>();

/**
 * Loads a screen's code and pushes it, then resolves when it closes. One screen opens at a time on a
 * navigator: while one is loading, every other opening (a second tap on the same button, a tap on
 * another) does nothing, so a double tap never pushes a screen twice nor loads its data twice.
 * A screen whose code cannot be loaded says why in the red banner.
 */
export async function openScreen<T = unknown>(
  nav: Navigator,
  load: () => Promise<ScreenInput>,
  context: ScreenContext = appContext,
): Promise<OpenOutcome<T>> {
  if (opening.has(nav)) return { opened: false, result: undefined };
  opening.add(nav);
  let closed: Promise<T | undefined>;
  try {
    const screen = await load();
    closed = nav.push<T>(screen);
  } catch {
    // On the web build a screen's code comes over the network: offline is the likely cause.
    const online = await AppUtils.checkInternetConnection();
    AppUtils.showSnack(context, online ? SOMETHING_WENT_WRONG : OFFLINE_MESSAGE);
    return { opened: false, result: undefined };
  } finally {
    opening.delete(nav);
  }
  return { opened: true, result: await closed };
}
