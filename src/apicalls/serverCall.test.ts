/*
 * Pins down the order in which `serverCall` probes the connection, runs the gates, sends the
 * request and tells the outcome. Gates, the request and custom `fail` handlers write to one
 * `events` list, while the default red banners land in the recording screen. Each table row sets
 * the connection and the answer, then compares both lists joined together. The last test replaces
 * the probe with one it answers by hand, to show that `prepare` does not wait for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import type { ReplyEnvelope } from '../utility/messages';
import { RecordingContext } from './feedback';
import { type CallMoment, ONLINE, type ServerCallOptions, serverCall } from './serverCall';

const ACCEPTED: ReplyEnvelope = { error_code: 200, error_description: 'Done' };
const REFUSED: ReplyEnvelope = { error_code: 400, error_description: 'Locked by another user' };

describe('serverCall: what is sent and told, in order', () => {
  let events: string[];
  let screen: RecordingContext;
  beforeEach(() => {
    events = [];
    screen = new RecordingContext();
  });

  // Builds a gate that logs its run; given a message it stops the call there, so the gates after
  // it must leave no trace.
  const gate = (name: string, message?: string) => (): string | undefined => {
    events.push(`gate:${name}`);
    return message;
  };

  // Columns: case name, online or not, the server's answer, the options, and the expected trace.
  it.each<[string, boolean, ReplyEnvelope | undefined, ServerCallOptions, string[]]>([
    ['accepted', true, ACCEPTED, {}, ['call', 'reply:Done']],
    ['offline', false, ACCEPTED, {}, ['red:Please check your internet connection']],
    ['no reply', true, undefined, {}, ['call', 'red:Something went wrong']],
    ['refused', true, REFUSED, {}, ['call', 'red:Locked by another user']],
    [
      "offline, the screen's check first",
      false,
      ACCEPTED,
      { gates: [gate('reason'), ONLINE] },
      ['gate:reason', 'red:Please check your internet connection'],
    ],
    [
      'offline, the probe first: the check is not reached',
      false,
      ACCEPTED,
      { gates: [ONLINE, gate('reason')] },
      ['red:Please check your internet connection'],
    ],
    [
      'a check that stops the call',
      true,
      ACCEPTED,
      { gates: [ONLINE, gate('reason', 'Please enter reject reason'), gate('never')] },
      ['gate:reason', 'red:Please enter reject reason'],
    ],
    [
      'stale once probed: nothing sent, nothing told, offline or not',
      false,
      ACCEPTED,
      { current: (m: CallMoment) => m !== 'probed' },
      [],
    ],
    [
      'stale once replied: the refusal is not told',
      true,
      REFUSED,
      { current: (m: CallMoment) => m !== 'replied' },
      ['call'],
    ],
    [
      'failures told by the screen, with their moment',
      false,
      ACCEPTED,
      { fail: (message, moment) => events.push(`fail@${moment}:${message}`) },
      ['fail@probed:Please check your internet connection'],
    ],
    [
      'a refusal told by the screen',
      true,
      REFUSED,
      { fail: (message, moment) => events.push(`fail@${moment}:${message}`) },
      ['call', 'fail@replied:Locked by another user'],
    ],
  ])('%s', async (_name, online, answer, options, expected) => {
    installFakePlatform().connectivity.setOnline(online);
    const reply = await serverCall(
      screen,
      async (api) => {
        expect(api.context).toBe(screen);
        events.push('call');
        return answer;
      },
      options,
    );
    if (reply) events.push(`reply:${reply.error_description}`);
    // Joining puts all of `events` before the banners, so the order between the two lists is not
    // itself checked.
    expect([...events, ...screen.events]).toEqual(expected);
  });

  it('with `prepare`, reads the common fields while the probe is out', async () => {
    const p = installFakePlatform();
    let answer: (online: boolean) => void = () => undefined;
    // Keeps the probe pending until the test calls `answer`.
    p.connectivity.isOnline = () => new Promise((resolve) => (answer = resolve));
    const reads: string[] = [];
    // The original `get` is bound before it is replaced; the spy would otherwise call itself.
    const get = p.keyValueStore.get.bind(p.keyValueStore);
    p.keyValueStore.get = (key) => {
      reads.push(key);
      return get(key);
    };
    const done = serverCall(screen, async () => ACCEPTED, { prepare: true });
    // If the reads waited for the probe, this would time out, since the probe is answered only
    // afterwards.
    await vi.waitFor(() => expect(reads).toContain('identifier'));
    answer(false);
    expect(await done).toBeUndefined();
  });
});
