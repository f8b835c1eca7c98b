import type { ScreenContext } from '../../apicalls/feedback';
import { serverCall } from '../../apicalls/serverCall';
import { textForm } from '../../common';
import { AppUtils } from '../../utility/AppUtils';
import { saveFields, type TicketMain, validationMessage } from './ticket_content';

/** "Save" in the editable group: true when the confirmation may open; otherwise a banner says why not. */
export function isValidated(context: ScreenContext, main: TicketMain): boolean {
  const message = validationMessage(main);
  if (message === undefined) return true;
  AppUtils.showSnack(context, message);
  return false;
}

export interface SaveSteps {
  /** Closes the confirmation (it stays open while offline). */
  closeDialog(): void;
  /** Closes the screen, handing the server's message back. */
  closeScreen(message: string): void;
}

/**
 * "Yes" in the save confirmation: the connectivity probe, then the save of the four developer fields.
 * Any failure leaves the edited fields as they are, so the user can try again.
 */
export async function saveTicket(
  context: ScreenContext,
  main: TicketMain,
  headerId: string,
  steps: SaveSteps,
): Promise<void> {
  const reply = await serverCall(context, (api) => {
    steps.closeDialog();
    return api.updateTicketRequestRaiseData(saveFields(main, headerId));
  });
  if (reply !== undefined) steps.closeScreen(textForm(reply.error_description));
}
