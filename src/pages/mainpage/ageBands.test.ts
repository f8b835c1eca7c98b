/*
 * Checks how a bands text and a creation time become a colour, first through the lookup alone and
 * then through the in-place update of whole lists. Colours are treated as plain text, so letters
 * and words stand in for them as readable labels. The list tests pass a fixed `now` and state
 * creation times against it, so ages do not depend on the day of the run.
 */
import { format, subDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { ageColour, getUpdateList, parseAgeBands } from './ageBands';

const bands = (text: string) => parseAgeBands(text)!;

describe('age band choice', () => {
  // Columns are bands text, age in days and expected colour. In "h--3-1" the first hyphen ends the
  // colour, the second is the sign of -3 and the third separates the bounds, giving -3 to 1.
  it.each([
    // High 0-2, Medium 3-5, Low 6-10
    ['h-0-2#m-3-5#l-6-10', 0, 'h'],
    ['h-0-2#m-3-5#l-6-10', 2, 'h'],
    ['h-0-2#m-3-5#l-6-10', 3, 'm'],
    ['h-0-2#m-3-5#l-6-10', 6, 'l'],
    ['h-0-2#m-3-5#l-6-10', 10, 'l'],
    ['h-0-2#m-3-5#l-6-10', 11, '000000'],
    ['h-0-2#m-3-5#l-6-10', -1, '000000'],
    // the zero rule and shared values: the earlier band wins
    ['h-1-2#m-2-5#l-6-10', 0, 'h'],
    ['h-1-2#m-2-5#l-6-10', 2, 'h'],
    ['h-1-2#m-2-5#l-6-10', 3, 'm'],
    // gaps between ranges
    ['h-0-2#m-5-8#l-9-10', 3, '000000'],
    ['h-0-2#m-5-8#l-9-10', 4, '000000'],
    // a negative bound carries its own "-"; spaces around bounds are ignored
    ['h--3-1#m- 2 - 5 #l-6-10', -2, 'h'],
    ['h--3-1#m- 2 - 5 #l-6-10', 4, 'm'],
    // a band that does not read matches nothing; the others still work
    ['h-x-2#m-3-5#l-6-10', 1, '000000'],
    ['h-x-2#m-3-5#l-6-10', 4, 'm'],
    ['h-0-2', 4, '000000'],
  ])('%s at %i days gives %s', (text, days, colour) => {
    expect(ageColour(bands(text), days)).toBe(colour);
  });

  it('no bands text means no bands', () => {
    // Undefined, rather than three unreadable bands, is what lets `getUpdateList` leave the
    // server's colours alone.
    expect(parseAgeBands('')).toBeUndefined();
  });
});

describe('getUpdateList', () => {
  // Months count from zero, so this is 15 June 2025, 10:30 local time.
  const now = new Date(2025, 5, 15, 10, 30);
  const made = (created: string | undefined, server = 'ff00ff00') => {
    const n = NotificationAllDataData.fromJson({ en_cr_dt: created, itemSideColor: server });
    return n;
  };
  const ago = (days: number) => format(subDays(now, days), 'MMM dd, yyyy hh:mm a');

  it('colours each notification by its age, in place', () => {
    // The age of -1 is a creation time tomorrow; like 30, it lies in no band.
    const items = [made(ago(0)), made(ago(4)), made(ago(8)), made(ago(30)), made(ago(-1))];
    const out = getUpdateList(items, 'ffaa0000-0-2#ff00aa00-3-5#ff0000aa-6-10', now);
    expect(out).toBe(items);
    expect(out.map((n) => n.itemSideColor)).toEqual(['ffaa0000', 'ff00aa00', 'ff0000aa', '000000', '000000']);
  });

  it('keeps the server colour without bands or when the date does not read', () => {
    const none = NotificationAllDataData.fromJson({});
    expect(getUpdateList([made(ago(1)), none], '', now).map((n) => n.itemSideColor)).toEqual([
      'ff00ff00',
      '',
    ]);
    const odd = [made('2025-06-14 10:00'), made(undefined)];
    expect(getUpdateList(odd, 'h-0-2#m-3-5#l-6-10', now).map((n) => n.itemSideColor)).toEqual([
      'ff00ff00',
      'ff00ff00',
    ]);
  });

  it('reads the 12-hour clock: an evening time yesterday is one day old', () => {
    // The first time is only about ten and a half hours before `now`, yet counts as one day
    // because the date changed in between.
    const items = [made('Jun 14, 2025 11:59 PM'), made('Jun 15, 2025 12:05 AM')];
    getUpdateList(items, 'today-0-0#yesterday-1-1#l-2-9', now);
    expect(items.map((n) => n.itemSideColor)).toEqual(['yesterday', 'today']);
  });
});
