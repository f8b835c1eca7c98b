import { AppUtils } from '../utility/AppUtils';
import { OFFLINE_MESSAGE, type ReplyEnvelope, replyProblem } from '../utility/messages';
import type { ScreenContext } from '../utility/screenContext';
import { ApiCall } from './ApiCall';

/** Where a call stands when it asks the screen: the probe has answered, or the reply is in. */
export type CallMoment = 'probed' | 'replied';

/**
 * A step a screen takes once the probe has answered, before the request: a message stops the call
 * there (the form's own check, say); undefined lets it go on.
 */
export type Gate = () => string | undefined;

/** The probe's answer among the gates: offline stops the call with "Please check your internet connection". */
export const ONLINE = 'online';

export interface ServerCallOptions {
  /**
   * Whether the screen still wants the call, asked at each moment; one no longer wanted ends there,
   * sends nothing more and tells nothing.
   */
  current?: (moment: CallMoment) => boolean;
  /** The steps after the probe, in the screen's order; `[ONLINE]` unless given. */
  gates?: ReadonlyArray<Gate | typeof ONLINE>;
  /** Tells why the call stopped or failed; the red banner over the screen unless given. */
  fail?: (message: string, moment: CallMoment) => void;
  /** Reads the request's common fields while the probe is out. */
  prepare?: boolean;
  /** Called as the request goes on its way. */
  onSent?: () => void;
}

const always = () => true;

/**
 * One server call of a screen: the connectivity probe, the gateway with the screen's dialog and
 * banners, the call, then the reply when the server accepted it (`error_code` 200). Otherwise `fail`
 * tells why ("Please check your internet connection", "Something went wrong", or the server's own
 * description) and the result is undefined. The login, whose requests go out before there is a
 * gateway, takes the probe step alone (`onlineOrTell`).
 */
export async function serverCall<R extends ReplyEnvelope>(
  screen: ScreenContext,
  call: (api: ApiCall) => Promise<R | undefined>,
  options: ServerCallOptions = {},
): Promise<R | undefined> {
  const {
    current = always,
    gates = [ONLINE],
    fail = (message) => AppUtils.showSnack(screen, message),
  } = options;
  const api = new ApiCall();
  api.context = screen;
  api.onSent = options.onSent;
  if (options.prepare) api.prepare();
  const online = await AppUtils.checkInternetConnection();
  if (!current('probed')) return undefined;
  for (const gate of gates) {
    const stop = gate === ONLINE ? (online ? undefined : OFFLINE_MESSAGE) : gate();
    if (stop !== undefined) {
      fail(stop, 'probed');
      return undefined;
    }
  }
  const reply = await call(api);
  if (!current('replied')) return undefined;
  const problem = replyProblem(reply);
  if (problem !== undefined) {
    fail(problem, 'replied');
    return undefined;
  }
  return reply;
}
