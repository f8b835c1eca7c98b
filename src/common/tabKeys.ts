import type { KeyboardEvent } from 'react';

/**
 * The tab a key moves focus to in a row of `count` tabs from the one at `at`: the arrows step and wrap
 * round, Home and End go to the ends; undefined for any other key.
 */
export function tabKeyTarget(key: string, at: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count;
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The key handler of a tab list whose tabs are buttons: arrows, Home and End move focus among the
 * tabs, and Enter or Space selects the focused one as a press of its button does, as MUI's tabs do.
 * The list is one tab stop, the selected tab (see `rovingTabIndex`).
 */
export function onTabListKeyDown(e: KeyboardEvent<HTMLElement>): void {
  // Alt+Left is the browser's back.
  if (e.altKey || e.ctrlKey || e.metaKey) return;
  const tabs = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.indexOf(e.target as HTMLElement);
  if (at < 0) return;
  const next = tabKeyTarget(e.key, at, tabs.length);
  if (next === undefined) return;
  e.preventDefault();
  tabs[next]?.focus();
}

/** A tab's place in the Tab order: only the selected one, or the first while none is. */
export function rovingTabIndex(index: number, selected: number): 0 | -1 {
  return index === Math.max(0, selected) ? 0 : -1;
}
