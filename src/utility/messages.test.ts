/*
 * Pins the red banner's text for a refused or absent reply, and that an accepted reply passes
 * without one. Replies are built with fromJson, so each description goes through the reader first,
 * and a RecordingContext logs a banner as "red:" plus its text.
 */
import { describe, expect, it } from 'vitest';
import { RecordingContext } from '../apicalls/feedback';
import { AssetRequestViewDataMainEntity } from '../generated/json/asset_request_view_data_main_entity';
import { acceptedReply, refusalText, SOMETHING_WENT_WRONG } from './messages';

describe('the banner of a reply', () => {
  // The descriptions as the server sends them, read the way every reply is read.
  it.each<[string, unknown, string]>([
    ['a text', 'Level 9 does not exist', 'Level 9 does not exist'],
    ['a text in brackets', '[E102] Budget exceeded', '[E102] Budget exceeded'],
    ['absent', undefined, SOMETHING_WENT_WRONG],
    ['null', null, SOMETHING_WENT_WRONG],
    ['empty', '', SOMETHING_WENT_WRONG],
    ['blank', '  ', SOMETHING_WENT_WRONG],
    ['a list', ['x'], SOMETHING_WENT_WRONG],
    ['an object', { text: 'x' }, SOMETHING_WENT_WRONG],
  ])('a refusal whose description is %s', (_name, description, banner) => {
    // The list ['x'] leaves the reader as JSON text, which refusalText must replace; "[E102]
    // Budget exceeded" has brackets too but does not parse as JSON, so it is shown.
    const reply = AssetRequestViewDataMainEntity.fromJson({
      error_code: 500,
      error_description: description,
    });
    expect(refusalText(reply.error_description)).toBe(banner);
    const screen = new RecordingContext();
    expect(acceptedReply(screen, reply)).toBeUndefined();
    expect(screen.events).toEqual([`red:${banner}`]);
  });

  it('no reply says "Something went wrong"; an accepted one passes without a banner', () => {
    const screen = new RecordingContext();
    expect(acceptedReply(screen, undefined)).toBeUndefined();
    const ok = AssetRequestViewDataMainEntity.fromJson({ error_code: 200 });
    expect(acceptedReply(screen, ok)).toBe(ok);
    // The one event comes from the absent reply; the accepted one added none.
    expect(screen.events).toEqual([`red:${SOMETHING_WENT_WRONG}`]);
  });
});
