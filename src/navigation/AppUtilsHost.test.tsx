// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUtils, appContext } from '../utility/AppUtils';
import { feedbackStore } from '../utility/feedbackStore';
import { AppUtilsHost } from './AppUtilsHost';
import { navigator } from './Navigator';

// The fake clock goes in before the host renders, so the timers it starts later, such as the one
// that covers the page, run only when a test advances them.
beforeEach(() => {
  vi.useFakeTimers();
  render(<AppUtilsHost />);
});

// The feedback store is module state shared by the tests, so an open dialog or banner left in it
// would show up in the next render.
afterEach(() => {
  cleanup();
  feedbackStore.reset();
  vi.useRealTimers();
});

function advance(ms: number) {
  // Timers that fire here change the store and so the host; act applies those renders before the
  // next assertion reads the page.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('banners', () => {
  it('shows a red and a green banner, the second replacing the first', () => {
    act(() => AppUtils.showSnack(undefined, 'Please check your internet connection'));
    expect(screen.getByRole('alert')).toHaveProperty('dataset.banner', 'error');
    act(() => appContext.showSnackGreenBg('Approved successfully'));
    // The host keys the banner by its id, so the new one mounts in place of the old without
    // waiting for a slide out, which leaves one alert at once.
    const alerts = screen.getAllByRole('alert');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]?.textContent).toBe('Approved successfully');
    expect(alerts[0]).toHaveProperty('dataset.banner', 'success');
  });

  it('stays two seconds, counted from the latest banner, then slides away', () => {
    act(() => AppUtils.showSnack(null, 'First'));
    advance(1500);
    act(() => AppUtils.showSnack(null, 'Second'));
    // That is 3499 ms after the first banner and 1999 ms after the second. A timer still counting
    // from the first would have hidden it at 2000 ms.
    advance(1999);
    expect(screen.getByRole('alert').textContent).toBe('Second');
    advance(1);
    advance(1000); // the slide out
    expect(screen.queryByRole('alert')).toBeNull();
    expect(feedbackStore.getState().banner).toBeNull();
  });
});

describe('progress dialog', () => {
  it('opens with "Please wait..." and closes only when dismissed', () => {
    act(() => AppUtils.showProgressDialog(undefined));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Please wait...');
    expect(AppUtils.isProgressDialogShowing()).toBe(true);

    // Both keys to a normal modal's exit are tried. The dialog has no click handler, and Escape
    // from inside the box passes the key filter without closing anything.
    act(() => {
      fireEvent.click(screen.getByTestId('progress-backdrop'));
      fireEvent.keyDown(dialog, { key: 'Escape' });
    });
    advance(1000);
    expect(screen.getByRole('dialog')).toBeTruthy();

    act(() => AppUtils.dismissProgressDialog());
    advance(1000);
    // The box stays mounted but its backdrop is hidden, and role queries skip hidden elements.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(AppUtils.isProgressDialogShowing()).toBe(false);
  });

  it('takes the focus, keeps keys and Tab from the page, which is inert, and gives the focus back', () => {
    const onKey = vi.fn();
    render(<input aria-label="field" onKeyDown={onKey} />);
    const field = screen.getByLabelText('field');
    field.focus();
    act(() => AppUtils.showProgressDialog(undefined));
    // The key filter works as soon as the dialog opens, while the inert marks and the focus move
    // wait for a timeout. This Enter falls in that gap and must be stopped too.
    fireEvent.keyDown(field, { key: 'Enter' });
    advance(1);
    const dialog = screen.getByRole('dialog');
    expect(document.activeElement).toBe(dialog);
    expect(field.closest('[inert]')).not.toBeNull();
    expect(dialog.closest('[inert]')).toBeNull();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onKey).not.toHaveBeenCalled();
    // fireEvent returns false when the event's default was prevented, which is how the filter
    // keeps Tab in the box.
    expect(fireEvent.keyDown(dialog, { key: 'Tab' })).toBe(false);
    expect(document.activeElement).toBe(dialog);
    act(() => AppUtils.dismissProgressDialog());
    expect(field.closest('[inert]')).toBeNull();
    // Focus returns in a timeout nested in an animation frame, so the clock has to pass both; the
    // inert mark is already gone by then.
    advance(50);
    expect(document.activeElement).toBe(field);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onKey).toHaveBeenCalledTimes(1);
  });

  it("gives the focus to the screen's heading when the element it came from is gone", () => {
    const { rerender } = render(
      <div data-screen="Detail">
        <h1>GRN Request</h1>
        <button type="button">Approved</button>
      </div>,
    );
    screen.getByRole('button', { name: 'Approved' }).focus();
    act(() => AppUtils.showProgressDialog(undefined));
    advance(1);
    rerender(
      <div data-screen="Detail">
        <h1>GRN Request</h1>
      </div>,
    );
    // The remembered button is no longer connected, so the focus falls to the heading, which first
    // gets a tabindex of -1 to be focusable.
    act(() => AppUtils.dismissProgressDialog());
    advance(50);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'GRN Request' }));
  });

  it('gives no focus back to an element under a covering screen', () => {
    render(
      <div inert>
        <input aria-label="covered" />
      </div>,
    );
    const field = screen.getByLabelText('covered');
    field.focus();
    act(() => AppUtils.showProgressDialog(undefined));
    advance(1);
    // The spy comes after the set-up focus, so only an attempt to give the focus back would count.
    const focus = vi.spyOn(field, 'focus');
    act(() => AppUtils.dismissProgressDialog());
    advance(50);
    expect(focus).not.toHaveBeenCalled();
  });

  it('blocks back while it shows', () => {
    void navigator.push(<div>inbox</div>);
    void navigator.push(<div>detail</div>);
    act(() => appContext.showProgressDialog());
    // A swallowed press and a pop both return true, so the screen count tells them apart: two
    // screens while blocked, one after the dialog is gone. The counts need the shared navigator to
    // start empty.
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.getScreens()).toHaveLength(2);
    act(() => appContext.dismissProgressDialog());
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.getScreens()).toHaveLength(1);
  });

  it('lets a banner show over the open dialog', () => {
    act(() => appContext.showProgressDialog());
    act(() => appContext.showSnack('Something went wrong'));
    // Role queries leave out hidden content, so finding both shows that neither hides the other.
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});
