import { isValidElement, type ReactElement } from 'react';

/** A screen: what to show, and a name for logs and tests. */
export interface ScreenSpec {
  element: ReactElement;
  name?: string;
}

export type ScreenInput = ReactElement | ScreenSpec;

export interface ScreenEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly name: string | undefined;
  /** Came in over another screen (the first screen of the app just appears). */
  readonly entering: boolean;
}

interface Held {
  readonly entry: ScreenEntry;
  readonly settle: (result: unknown) => void;
}

/** A screen drawn ahead of its turn, hidden under the stack, until it is revealed or dropped. */
export interface PreparedScreen<T = unknown> {
  /** Replaces every screen of the stack with this one; undefined when it was dropped meanwhile. */
  reveal(): Promise<T | undefined> | undefined;
  /** Takes it away unseen; nothing once it was revealed or replaced. */
  drop(): void;
}

interface BackHandler {
  readonly onBack: () => void;
  /** The screen the handler belongs to; it only acts while that screen is on top. */
  readonly screenId: number | undefined;
}

let nextId = 1;

const toSpec = (screen: ScreenInput): ScreenSpec => (isValidElement(screen) ? { element: screen } : screen);

/**
 * The screen stack. Each pushed screen hands back a promise of the result it pops with; a screen
 * removed without popping (replaced, or cleared by `pushAndRemoveUntil`) resolves to undefined.
 * Back (system or browser) first goes to the newest back handler of the top screen (an open dialog or
 * sheet), is swallowed while a blocker holds (the modal progress dialog), and otherwise pops.
 */
export class Navigator {
  private held: Held[] = [];
  private prepared: Held | undefined;
  private screens: readonly ScreenEntry[] = [];
  private layers: readonly ScreenEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private handlers: BackHandler[] = [];
  private blockers = 0;

  /** Called after every change of the screens or of what back would do. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The screens, bottom first; the same array until the next change. */
  getScreens(): readonly ScreenEntry[] {
    return this.screens;
  }

  /** What is drawn, bottom first: the stack, with a prepared screen under it. */
  getLayers(): readonly ScreenEntry[] {
    return this.layers;
  }

  get top(): ScreenEntry | undefined {
    return this.screens.at(-1);
  }

  canPop(): boolean {
    return this.held.length > 1;
  }

  push<T = unknown>(screen: ScreenInput): Promise<T | undefined> {
    return this.change(0, screen);
  }

  /** Puts `screen` in the top screen's place. */
  replace<T = unknown>(screen: ScreenInput): Promise<T | undefined> {
    return this.change(Math.min(1, this.held.length), screen);
  }

  /** Pushes `screen` and removes every screen below it (and a prepared one). */
  pushAndRemoveUntil<T = unknown>(screen: ScreenInput): Promise<T | undefined> {
    this.dropPrepared();
    return this.change(this.held.length, screen);
  }

  /**
   * Draws `screen` hidden under the stack, so that its first render and layout are done before it is
   * wanted. It is no screen of the stack meanwhile: back, `canPop` and `top` do not see it. A newer
   * preparation replaces it.
   */
  prepare<T = unknown>(screen: ScreenInput): PreparedScreen<T> {
    this.dropPrepared();
    const spec = toSpec(screen);
    let settle: (result: T | undefined) => void = () => undefined;
    const closed = new Promise<T | undefined>((resolve) => {
      settle = resolve;
    });
    const held: Held = {
      entry: { id: nextId++, element: spec.element, name: spec.name, entering: true },
      settle: (result) => settle(result as T | undefined),
    };
    this.prepared = held;
    this.publish();
    return {
      reveal: () => {
        if (this.prepared !== held) return undefined;
        this.prepared = undefined;
        const removed = this.held.splice(0);
        this.held.push(held);
        this.publish();
        for (const r of removed.reverse()) r.settle(undefined);
        return closed;
      },
      drop: () => {
        if (this.prepared === held) this.dropPrepared();
      },
    };
  }

  private dropPrepared(): void {
    const dropped = this.prepared;
    if (!dropped) return;
    this.prepared = undefined;
    this.publish();
    dropped.settle(undefined);
  }

  /** Closes the top screen with `result`. The last screen stays: there is nothing to show below it. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.held.pop()!;
    this.publish();
    top.settle(result);
    return true;
  }

  /** Registers what back does while a dialog or sheet is open; returns its removal. */
  addBackHandler(onBack: () => void, screenId?: number): () => void {
    const handler: BackHandler = { onBack, screenId };
    this.handlers.push(handler);
    this.notify();
    return () => {
      const before = this.handlers.length;
      this.handlers = this.handlers.filter((h) => h !== handler);
      if (this.handlers.length !== before) this.notify();
    };
  }

  /** Makes back do nothing until the returned release is called. */
  blockBack(): () => void {
    this.blockers++;
    this.notify();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.blockers--;
      this.notify();
    };
  }

  /** Whether back would do anything at all (close something or pop). */
  wantsBack(): boolean {
    return this.blockers > 0 || this.canPop() || this.activeHandler() !== undefined;
  }

  /** Acts on one press of back; false when there was nothing to close (the app may then leave). */
  handleBack(): boolean {
    if (this.blockers > 0) return true;
    const handler = this.activeHandler();
    if (handler) {
      handler.onBack();
      return true;
    }
    return this.pop();
  }

  private activeHandler(): BackHandler | undefined {
    const topId = this.top?.id;
    return this.handlers.findLast((h) => h.screenId === undefined || h.screenId === topId);
  }

  private change<T>(removeFromTop: number, screen: ScreenInput): Promise<T | undefined> {
    const spec = toSpec(screen);
    return new Promise<T | undefined>((resolve) => {
      const removed = this.held.splice(this.held.length - removeFromTop, removeFromTop);
      this.held.push({
        entry: {
          id: nextId++,
          element: spec.element,
          name: spec.name,
          entering: this.held.length > 0 || removed.length > 0,
        },
        settle: (result) => resolve(result as T | undefined),
      });
      this.publish();
      for (const r of removed.reverse()) r.settle(undefined);
    });
  }

  private publish(): void {
    this.screens = this.held.map((h) => h.entry);
    this.layers = this.prepared ? [this.prepared.entry, ...this.screens] : this.screens;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one navigator, for screen logic that runs outside React. */
export const navigator = new Navigator();
