import type { ApiCall } from '../../apicalls/ApiCall';
import type { ScreenContext } from '../../apicalls/feedback';
import type { Int } from '../../generated/json/base/json_convert';
import { AppUtils } from '../../utility/AppUtils';
import { OFFLINE_MESSAGE } from '../../workflow/employee_search';
import { defaultGateway, SOMETHING_WENT_WRONG } from '../../workflow/workflow_forms';

interface Envelope {
  error_code?: Int | null;
  error_description?: string | null;
}

/**
 * One gateway call of a side screen: the connectivity probe, the call, then the reply when the
 * server accepted it (`error_code` 200). Otherwise the reason is in the red banner ("Please check your
 * internet connection", "Something went wrong", or the server's own description) and the result is
 * undefined.
 */
export async function checkedCall<R extends Envelope>(
  screen: ScreenContext,
  call: (api: ApiCall) => Promise<R | undefined>,
): Promise<R | undefined> {
  if (!(await AppUtils.checkInternetConnection())) {
    AppUtils.showSnack(screen, OFFLINE_MESSAGE);
    return undefined;
  }
  const reply = await call(defaultGateway(screen));
  if (reply === undefined) {
    AppUtils.showSnack(screen, SOMETHING_WENT_WRONG);
    return undefined;
  }
  if (Number(reply.error_code) === 200) return reply;
  // A refusal without a description still tells the user that nothing was done.
  AppUtils.showSnack(screen, reply.error_description || SOMETHING_WENT_WRONG);
  return undefined;
}
