import type { Int } from '../generated/json/base/json_convert';
import { AppUtils } from './AppUtils';

/** The texts every screen shows for a failed server call. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const OFFLINE_MESSAGE = 'Please check your internet connection';

/** What every reply carries: the outcome code and the server's message. */
export interface ReplyEnvelope {
  error_code?: Int | null;
  error_description?: string | null;
}

export function isAccepted(reply: ReplyEnvelope): boolean {
  return reply.error_code !== undefined && reply.error_code !== null && Number(reply.error_code) === 200;
}

/**
 * The reader turns a list or an object that stands where a text belongs into its JSON text; such a
 * "message" means nothing to a user.
 */
function isStructureText(text: string): boolean {
  const t = text.trim();
  if (!/^(\[[\s\S]*\]|\{[\s\S]*\})$/.test(t)) return false;
  try {
    const parsed: unknown = JSON.parse(t);
    return typeof parsed === 'object' && parsed !== null;
  } catch {
    return false;
  }
}

/** The banner text of a refusal: the server's message, or "Something went wrong" when it has none to show. */
export function refusalText(description: string | null | undefined): string {
  if (typeof description !== 'string' || description.trim() === '' || isStructureText(description))
    return SOMETHING_WENT_WRONG;
  return description;
}

/** Why a gateway result may not be shown (undefined when it may): no reply, or the server's refusal. */
export function replyProblem(reply: ReplyEnvelope | undefined): string | undefined {
  if (reply === undefined) return SOMETHING_WENT_WRONG;
  return isAccepted(reply) ? undefined : refusalText(reply.error_description);
}

/**
 * The connectivity probe; offline, the red banner says so. For the login, whose requests go out
 * before there is a gateway; every other server call probes within apicalls' `serverCall`.
 */
export async function onlineOrTell(context: unknown): Promise<boolean> {
  if (await AppUtils.checkInternetConnection()) return true;
  AppUtils.showSnack(context, OFFLINE_MESSAGE);
  return false;
}

/** The reply when the server accepted the call; otherwise the red banner says why and the result is undefined. */
export function acceptedReply<R extends ReplyEnvelope>(
  context: unknown,
  reply: R | undefined,
): R | undefined {
  const problem = replyProblem(reply);
  if (problem === undefined) return reply;
  AppUtils.showSnack(context, problem);
  return undefined;
}
