import type { ApiCall } from '../../apicalls/ApiCall';
import type { ScreenContext } from '../../apicalls/feedback';
import { AppUtils } from '../../utility/AppUtils';
import { acceptedReply, OFFLINE_MESSAGE, type ReplyEnvelope } from '../../utility/messages';
import { defaultGateway } from '../../workflow/workflow_forms';

/**
 * One gateway call of a side screen: the connectivity probe, the call, then the reply when the
 * server accepted it (`error_code` 200). Otherwise the reason is in the red banner ("Please check your
 * internet connection", "Something went wrong", or the server's own description) and the result is
 * undefined.
 */
export async function checkedCall<R extends ReplyEnvelope>(
  screen: ScreenContext,
  call: (api: ApiCall) => Promise<R | undefined>,
): Promise<R | undefined> {
  if (!(await AppUtils.checkInternetConnection())) {
    AppUtils.showSnack(screen, OFFLINE_MESSAGE);
    return undefined;
  }
  return acceptedReply(screen, await call(defaultGateway(screen)));
}
