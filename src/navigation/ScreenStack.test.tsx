// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../platform/fake';
import { Navigator } from './Navigator';
import { ScreenStack, useBackHandler, useBlockBack, useNavigator, useWhenFirstOnTop } from './ScreenStack';
import css from './ScreenStack.module.css';

// Unmounting is enough for the stacks, because setup gives each test a Navigator of its own
// instead of the app's shared one.
afterEach(cleanup);

/**
 * The count lives in component state, so a screen that was mounted anew would show 0 again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}: {n}
    </button>
  );
}

function Picker() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop('picked')}>
      pick
    </button>
  );
}

/** A screen with a dialog that registers with back while open. */
function WithDialog({ block = false }: { block?: boolean }) {
  const [open, setOpen] = useState(true);
  // Once the dialog is closed the handler no longer counts, so the next back pops the screen
  // instead.
  useBackHandler(open, () => setOpen(false));
  useBlockBack(block);
  return <p>{open ? 'dialog open' : 'dialog closed'}</p>;
}

function Seen({ onTop }: { onTop: () => void }) {
  useWhenFirstOnTop(onTop);
  return <p>seen</p>;
}

/**
 * StrictMode runs mount effects twice in development, so handlers, blockers and first-on-top work
 * are tested against a repeated mount. The browser history test leaves out backButton; the system
 * back tests pass a fake one and press it.
 */
function setup(backButton?: FakeBackButton) {
  const nav = new Navigator();
  render(
    <StrictMode>
      <ScreenStack
        navigator={nav}
        initial={{ element: <Counter label="home" />, name: 'Home' }}
        backButton={backButton}
      />
    </StrictMode>,
  );
  return nav;
}

/**
 * Lists the drawn screens in document order and stars those that are not inert. With Picker pushed
 * over Home it gives Home, Picker*; with Login prepared under Home it gives Login, Home*.
 */
const visibleNames = () =>
  [...document.querySelectorAll('[data-screen]')].map(
    (el) => `${el.getAttribute('data-screen')}${el.hasAttribute('inert') ? '' : '*'}`,
  );

describe('ScreenStack', () => {
  it('resolves a push with the result the screen pops with', async () => {
    const nav = setup();
    let result: Promise<string | undefined> | undefined;
    // The braces keep the promise from being returned. act would await it, and it settles only
    // when the screen closes.
    act(() => {
      result = nav.push<string>({ element: <Picker />, name: 'Picker' });
    });
    expect(visibleNames()).toEqual(['Home', 'Picker*']);
    expect(nav.canPop()).toBe(true);
    fireEvent.click(screen.getByText('pick'));
    await expect(result).resolves.toBe('picked');
    expect(visibleNames()).toEqual(['Home*']);
    expect(nav.canPop()).toBe(false);
    let popped: boolean | undefined;
    // With one screen held, canPop is false, so pop returns false and leaves Home in place.
    act(() => {
      popped = nav.pop();
    });
    expect(popped).toBe(false);
    expect(visibleNames()).toEqual(['Home*']);
  });

  it('replace swaps the top screen and settles its promise with undefined', async () => {
    const nav = setup();
    let login: Promise<unknown> | undefined;
    act(() => {
      login = nav.push({ element: <p>login</p>, name: 'Login' });
    });
    act(() => {
      void nav.replace({ element: <p>url</p>, name: 'Url' });
    });
    // Replace removes one entry from the top, and an entry removed without a pop settles with
    // undefined, so code awaiting Login does not hang.
    await expect(login).resolves.toBeUndefined();
    expect(visibleNames()).toEqual(['Home', 'Url*']);
  });

  it('pushAndRemoveUntil leaves only the new screen and settles every one below', async () => {
    const nav = setup();
    const below: Promise<unknown>[] = [];
    act(() => {
      below.push(nav.push({ element: <p>a</p>, name: 'A' }), nav.push({ element: <p>b</p>, name: 'B' }));
    });
    act(() => {
      void nav.pushAndRemoveUntil({ element: <p>inbox</p>, name: 'Inbox' });
    });
    // All three held screens go, Home included, and only the new one is left, which is why canPop
    // is false afterwards.
    await expect(Promise.all(below)).resolves.toEqual([undefined, undefined]);
    expect(visibleNames()).toEqual(['Inbox*']);
    expect(nav.canPop()).toBe(false);
  });

  it('keeps lower screens mounted with their state', () => {
    const nav = setup();
    fireEvent.click(screen.getByText('home: 0'));
    fireEvent.click(screen.getByText('home: 1'));
    const home = screen.getByText('home: 2');
    act(() => {
      void nav.push({ element: <Counter label="detail" />, name: 'Detail' });
    });
    expect(home.isConnected).toBe(true);
    // The progress dialog reads this same mark when it closes, to leave covered screens inert.
    expect(home.closest('[data-screen]')?.getAttribute('aria-hidden')).toBe('true');
    act(() => nav.pop());
    // Comparing the node itself, not just its text, shows that Home was kept and not drawn again
    // with the same count.
    expect(screen.getByText('home: 2')).toBe(home);
  });

  describe('a prepared screen', () => {
    // Tells whether a screen carries the slide-in class. A prepared entry is marked as entering
    // from the start, but the class must wait for the reveal, or the slide would be spent while
    // hidden.
    const slides = (name: string) =>
      document.querySelector(`[data-screen="${name}"]`)?.classList.contains(css.entering as string);

    it('is drawn hidden under the stack, unseen by back, and revealed with its drawing kept', async () => {
      const back = new FakeBackButton();
      const nav = setup(back);
      const home = nav.top;
      let prepared: ReturnType<Navigator['prepare']> | undefined;
      act(() => {
        prepared = nav.prepare({ element: <Counter label="login" />, name: 'Login' });
      });
      const login = screen.getByText('login: 0');
      expect(visibleNames()).toEqual(['Login', 'Home*']);
      expect(slides('Login')).toBe(false);
      expect(nav.getScreens().map((s) => s.name)).toEqual(['Home']);
      expect(nav.top).toBe(home);
      expect(nav.canPop()).toBe(false);
      // Only held screens count for back, so with Home alone there is nothing to pop and the press
      // leaves the app.
      act(() => back.press());
      expect(back.exits).toBe(1);

      let below: Promise<unknown> | undefined;
      act(() => {
        // A plain push does not drop the prepared screen. Login, Home and Over are now drawn, and
        // the reveal removes the last two, settling this promise with undefined.
        below = nav.push({ element: <p>over</p>, name: 'Over' });
      });
      act(() => {
        void prepared?.reveal();
      });
      await expect(below).resolves.toBeUndefined();
      expect(visibleNames()).toEqual(['Login*']);
      // The same node as before the reveal, so the early render was used and not thrown away.
      expect(screen.getByText('login: 0')).toBe(login);
      expect(slides('Login')).toBe(true);
      // The handle works once: after the reveal the navigator no longer holds this entry as
      // prepared.
      expect(prepared?.reveal()).toBeUndefined();
    });

    it('runs its first-on-top work when revealed, not when drawn, and only once', () => {
      const nav = setup();
      const prepared = vi.fn();
      let login: ReturnType<Navigator['prepare']> | undefined;
      act(() => {
        login = nav.prepare({ element: <Seen onTop={prepared} />, name: 'Login' });
      });
      expect(prepared).not.toHaveBeenCalled();
      act(() => {
        void login?.reveal();
      });
      expect(prepared).toHaveBeenCalledTimes(1);
      const pushed = vi.fn();
      act(() => {
        void nav.push({ element: <Seen onTop={pushed} />, name: 'Pushed' });
        void nav.push({ element: <p>over</p>, name: 'Over' });
      });
      // Bringing Pushed back to the top must not run its work a second time. Counting after the
      // pop catches both a run that never came and a repeated one.
      act(() => nav.pop());
      expect(pushed).toHaveBeenCalledTimes(1);
      expect(prepared).toHaveBeenCalledTimes(1);
    });

    it('goes when dropped, replaced by a newer one, or cleared by pushAndRemoveUntil', async () => {
      const nav = setup();
      let first: ReturnType<Navigator['prepare']> | undefined;
      act(() => {
        first = nav.prepare({ element: <p>one</p>, name: 'One' });
      });
      let second: ReturnType<Navigator['prepare']> | undefined;
      act(() => {
        second = nav.prepare({ element: <p>two</p>, name: 'Two' });
      });
      expect(visibleNames()).toEqual(['Two', 'Home*']);
      // Preparing Two already dropped One. The old handle compares entries before acting, so a
      // late drop or reveal cannot touch the newer screen.
      act(() => first?.drop());
      expect(visibleNames()).toEqual(['Two', 'Home*']);
      expect(first?.reveal()).toBeUndefined();
      act(() => second?.drop());
      expect(visibleNames()).toEqual(['Home*']);

      act(() => {
        void nav.prepare({ element: <p>three</p>, name: 'Three' });
      });
      act(() => {
        void nav.pushAndRemoveUntil({ element: <p>inbox</p>, name: 'Inbox' });
      });
      // Had the prepared screen not been dropped first, Three would still be drawn under Inbox.
      expect(visibleNames()).toEqual(['Inbox*']);
    });
  });

  describe('system back', () => {
    it('closes the open dialog first, then pops, then leaves the app', () => {
      const back = new FakeBackButton();
      const nav = setup(back);
      act(() => {
        void nav.push({ element: <WithDialog />, name: 'Sheet' });
      });
      // Three presses walk through the order in handleBack: the top screen's handler, then a pop
      // from two screens to one, then false, which lets the app leave.
      act(() => back.press());
      expect(screen.getByText('dialog closed')).toBeTruthy();
      expect(visibleNames()).toEqual(['Home', 'Sheet*']);
      act(() => back.press());
      expect(visibleNames()).toEqual(['Home*']);
      expect(back.exits).toBe(0);
      act(() => back.press());
      expect(back.exits).toBe(1);
    });

    it('does nothing while back is blocked', () => {
      const back = new FakeBackButton();
      const nav = setup(back);
      act(() => {
        void nav.push({ element: <WithDialog block />, name: 'Busy' });
      });
      // Blockers are checked before handlers, so even the open dialog stays. The press still
      // counts as handled, so the app is not left.
      act(() => back.press());
      expect(screen.getByText('dialog open')).toBeTruthy();
      expect(visibleNames()).toEqual(['Home', 'Busy*']);
      expect(back.exits).toBe(0);
    });

    it('ignores a dialog handler left on a covered screen', () => {
      const back = new FakeBackButton();
      const nav = setup(back);
      act(() => {
        void nav.push({ element: <WithDialog />, name: 'Sheet' });
        void nav.push({ element: <p>top</p>, name: 'Top' });
      });
      // A handler acts only while its own screen is on top. Sheet's is skipped here, so the press
      // pops Top and Sheet's dialog is still open underneath.
      act(() => back.press());
      expect(visibleNames()).toEqual(['Home', 'Sheet*']);
      expect(screen.getByText('dialog open')).toBeTruthy();
    });
  });

  it('browser back closes the dialog, then pops, and gives the history entry back at the root', async () => {
    // The vellumBack flag in the history state marks the extra entry that browser back uses up
    // while there is something to close.
    const armed = () => (window.history.state as { vellumBack?: boolean } | null)?.vellumBack === true;
    const nav = setup();
    // The window's history outlives cleanup and is shared by the tests here, so wait until the
    // root has settled without the extra entry.
    await waitFor(() => expect(armed()).toBe(false));
    act(() => {
      void nav.push({ element: <WithDialog />, name: 'Sheet' });
    });
    await waitFor(() => expect(armed()).toBe(true));

    act(() => window.history.back());
    // Going back in history takes effect later, not within the call, hence the waits.
    await waitFor(() => expect(screen.getByText('dialog closed')).toBeTruthy());
    expect(visibleNames()).toEqual(['Home', 'Sheet*']);

    // The first back used up the extra entry, so this one reaches the stack only because it was
    // put in again while Sheet could still be popped.
    act(() => window.history.back());
    await waitFor(() => expect(visibleNames()).toEqual(['Home*']));

    await waitFor(() => expect(armed()).toBe(false));

    // Popping from code takes the sentinel away as well.
    act(() => {
      void nav.push({ element: <p>x</p>, name: 'X' });
    });
    expect(armed()).toBe(true);
    act(() => {
      nav.pop();
    });
    await waitFor(() => expect(armed()).toBe(false));
    expect(visibleNames()).toEqual(['Home*']);
  });
});
