// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpFailure } from '../../apicalls/http_client';
import { AdvanceFilterDataEntity } from '../../generated/json/advance_filter_data_entity';
import { AppUtilsHost, Navigator, ScreenStack } from '../../navigation';
import { feedbackStore } from '../../utility/feedbackStore';
import { installLoggedInPlatform, json, RecordingServer } from '../../workflow/testing';
import { openAdvanceFilter } from './open';

/**
 * Holds both lists, so a set built from it opens as already loaded. No selection flags are given,
 * which lets the tests tell touched entries from untouched ones.
 */
const catalogue = {
  error: false,
  error_code: 200,
  sort_type_list: [{ code: 'Date' }, { code: 'Sender' }],
  filter_data_lst: [
    {
      filter_type_code: 'SENDER',
      filter_type_name: 'Sender',
      filter_by_value: '',
      filter_type_lst: [{ code: 'EQ', name: 'Equals' }],
    },
  ],
};

let server: RecordingServer;
let nav: Navigator;

beforeEach(() => {
  installLoggedInPlatform();
  server = new RecordingServer();
  nav = new Navigator();
  render(
    <>
      <ScreenStack
        navigator={nav}
        browserHistory={false}
        initial={{ element: <p>Inbox</p>, name: 'Inbox' }}
      />
      <AppUtilsHost />
    </>,
  );
});

afterEach(() => {
  cleanup();
  // The store is shared at module level, so without the reset a banner from one test could still
  // be there in the next.
  feedbackStore.reset();
  server.uninstall();
});

/**
 * Returns the promise before it settles, because it resolves only once the page is popped. The
 * callback given to act runs synchronously, so result is assigned by the time it is returned.
 */
function open(set: AdvanceFilterDataEntity) {
  let result!: Promise<AdvanceFilterDataEntity | undefined>;
  act(() => {
    result = openAdvanceFilter(nav, set);
  });
  return result;
}

describe('sort-and-filter screen', () => {
  it('a failed fetch leaves it empty: "Apply" does nothing and back hands back nothing', async () => {
    server.answer(new HttpFailure('network'));
    const result = open(new AdvanceFilterDataEntity());
    expect((await screen.findByRole('alert')).textContent).toBe('Something went wrong');
    // The button is drawn even after a failed load; its handler ignores the tap, so the page must
    // still be on top.
    fireEvent.click(await screen.findByRole('button', { name: 'Apply' }));
    expect(nav.top?.name).toBe('AdvanceFilterPage');
    expect(screen.queryByRole('tab')).toBeNull();
    act(() => void nav.pop());
    expect(await result).toBeUndefined();
  });

  it('a fetch without both lists shows nothing and no banner', async () => {
    server.answer(json({ error: false, error_code: 200, sort_type_list: [] }));
    void open(new AdvanceFilterDataEntity());
    // Waits for the request and then for the dialog to go. Checking straight away that tabs and
    // banner are absent would pass before the reply had been handled.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(feedbackStore.isDialogShowing()).toBe(false));
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('edits a loaded set in place without fetching and hands the same object back', async () => {
    const set = AdvanceFilterDataEntity.fromJson(catalogue);
    const result = open(set);
    fireEvent.click(await screen.findByRole('radio', { name: 'Sender DESC' }));
    fireEvent.click(screen.getByRole('tab', { name: 'FILTER' }));
    fireEvent.change(screen.getByLabelText('Sender value'), { target: { value: 'a~b' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Sender Equals' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    const applied = await result;
    // Checks identity, not equal content: the inbox's own object must come back.
    expect(applied).toBe(set);
    expect(server.requests).toEqual([]);
    // Tapping DESC also checks its type, while the untouched type keeps undefined flags rather
    // than false ones.
    expect(set.sort_type_list?.map((t) => [t.is_checked, t.is_desc_selected])).toEqual([
      [undefined, undefined],
      [true, true],
    ]);
    expect(set.filter_data_lst?.[0]?.filter_by_value).toBe('a~b');
    expect(set.filter_data_lst?.[0]?.filter_type_lst?.[0]?.is_selected).toBe(true);
  });
});
