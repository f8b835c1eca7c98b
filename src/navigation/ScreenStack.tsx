import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { BackButtonPort } from '../platform/ports';
import { navigator as appNavigator, type Navigator, type ScreenEntry, type ScreenInput } from './Navigator';
import css from './ScreenStack.module.css';

const NavigatorContext = createContext<Navigator | null>(null);
const ScreenIdContext = createContext<number | undefined>(undefined);

/** The navigator of the nearest screen stack (the app's one outside any). */
export function useNavigator(): Navigator {
  return useContext(NavigatorContext) ?? appNavigator;
}

/**
 * While `active`, back calls `onBack` instead of popping the screen: for dialogs and bottom sheets,
 * which close themselves there. Only the newest active handler of the top screen is called.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const nav = useNavigator();
  const screenId = useContext(ScreenIdContext);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    return nav.addBackHandler(() => latest.current(), screenId);
  }, [active, nav, screenId]);
}

/**
 * Runs `task` once, when the screen first comes on top: a screen prepared ahead is drawn before it is
 * shown, and work meant for when the user sees it waits until then. At once outside a screen stack.
 */
export function useWhenFirstOnTop(task: () => void): void {
  const nav = useNavigator();
  const screenId = useContext(ScreenIdContext);
  const latest = useRef(task);
  useLayoutEffect(() => {
    latest.current = task;
  });
  useEffect(() => {
    let done = false;
    const check = () => {
      if (done || (screenId !== undefined && nav.top?.id !== screenId)) return;
      done = true;
      latest.current();
    };
    check();
    if (done) return;
    const unsubscribe = nav.subscribe(() => {
      check();
      if (done) unsubscribe();
    });
    return unsubscribe;
  }, [nav, screenId]);
}

/** While `active`, back does nothing at all (a modal progress dialog). */
export function useBlockBack(active: boolean): void {
  const nav = useNavigator();
  useEffect(() => (active ? nav.blockBack() : undefined), [active, nav]);
}

const SENTINEL = 'vellumBack';
const isSentinel = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL] === true;

/**
 * Browser back pops the stack: while back has something to do, one extra history entry (the
 * sentinel) stands above the page's own; leaving it is a back press, and it is put back while there
 * is more to go back to. When back has nothing left to do the sentinel is taken away again, so the
 * browser's next back leaves the app as users expect.
 */
function useBrowserBack(nav: Navigator, enabled: boolean): void {
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    const { history } = window;
    let armed = isSentinel(history.state);
    let disarming = false;
    const sync = () => {
      if (disarming) return;
      const wanted = nav.wantsBack();
      if (wanted && !armed) {
        history.pushState({ [SENTINEL]: true }, '');
        armed = true;
      } else if (!wanted && armed) {
        armed = false;
        disarming = true;
        history.back();
      }
    };
    const onPopState = (e: PopStateEvent) => {
      const wasDisarming = disarming;
      disarming = false;
      if (isSentinel(e.state)) {
        armed = true; // forward onto the sentinel, or an older one left by a reload
      } else {
        armed = false;
        if (!wasDisarming) nav.handleBack();
      }
      sync();
    };
    window.addEventListener('popstate', onPopState);
    const unsubscribe = nav.subscribe(sync);
    sync();
    return () => {
      window.removeEventListener('popstate', onPopState);
      unsubscribe();
    };
  }, [nav, enabled]);
}

function useSystemBack(nav: Navigator, backButton: BackButtonPort | undefined): void {
  useEffect(() => {
    if (!backButton) return;
    return backButton.onBack(() => {
      if (!nav.handleBack()) void backButton.exitApp();
    });
  }, [nav, backButton]);
}

const ScreenLayer = memo(function ScreenLayer({ entry, isTop }: { entry: ScreenEntry; isTop: boolean }) {
  // A screen slides in when it first comes on top, which for a prepared one is after its first draw.
  const shown = useRef(false);
  if (isTop) shown.current = true;
  return (
    <ScreenIdContext.Provider value={entry.id}>
      <div
        data-screen={entry.name}
        className={`${css.layer}${isTop ? '' : ` ${css.covered}`}${entry.entering && shown.current ? ` ${css.entering}` : ''}`}
        aria-hidden={isTop ? undefined : true}
        inert={!isTop}
      >
        {entry.element}
      </div>
    </ScreenIdContext.Provider>
  );
});

export interface ScreenStackProps {
  /** Defaults to the app's module-level navigator. */
  navigator?: Navigator;
  /** The first screen, shown when the stack is empty. */
  initial?: ScreenInput;
  /** The system back button; without it only browser back (and code) pops. */
  backButton?: BackButtonPort;
  /** Tie browser back to the stack (default on). */
  browserHistory?: boolean;
}

/** Shows the navigator's screens; every screen below the top stays mounted, hidden, as does a prepared one. */
export function ScreenStack({
  navigator = appNavigator,
  initial,
  backButton,
  browserHistory = true,
}: ScreenStackProps) {
  // The first screen goes in before the stack is first drawn, so it is drawn (and starts its work)
  // in the app's first pass rather than in one more after it.
  const first = useRef(initial);
  if (first.current) {
    if (navigator.getScreens().length === 0) void navigator.push(first.current);
    first.current = undefined;
  }
  const screens = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.getLayers(),
    () => navigator.getLayers(),
  );
  useBrowserBack(navigator, browserHistory);
  useSystemBack(navigator, backButton);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={css.host}>
        {screens.map((entry, i) => (
          <ScreenLayer key={entry.id} entry={entry} isTop={i === screens.length - 1} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
