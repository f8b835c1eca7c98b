// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabListDataNotificationTabList } from '../generated/json/tab_list_data_entity';
import { TabStrip } from '../pages/detail/TabStrip';
import { InboxTabStrip } from '../pages/mainpage/InboxChrome';

// Unmounts the strip after each test, as the queries search the whole document and would otherwise
// find tabs of earlier tests.
afterEach(cleanup);

const TITLES = ['Header', 'Item Details', 'Attachments', 'Workflow'];

/** Draws a strip of the four tabs with `selected` chosen; `onSelect` hears a selection. */
type Strip = (selected: number, onSelect: () => void) => void;

/**
 * The two strips take the selection differently, one as a flag on each tab and the other as an
 * index. With -1 neither has a selected tab.
 */
const STRIPS: [string, Strip][] = [
  [
    "a detail screen's tabs",
    (selected, onSelect) =>
      render(
        <TabStrip
          tabs={TITLES.map((title, i) => ({ title, isSelected: i === selected }))}
          onSelect={onSelect}
        />,
      ),
  ],
  [
    "the inbox's tabs",
    (selected, onSelect) =>
      render(
        <InboxTabStrip
          tabs={TITLES.map((tab_name) =>
            TabListDataNotificationTabList.fromJson({ tab_name, tab_data_count: '0' }),
          )}
          selected={selected}
          onSelect={onSelect}
        />,
      ),
  ],
];

/**
 * Names the focused tab by its text, so a tab showing more than its title would fail the
 * comparison.
 */
const focused = () => document.activeElement?.textContent;

describe.each(STRIPS)('%s by keyboard', (_name, draw) => {
  // The tabs come back in document order, so an index into them is also an index into TITLES.
  const strip = (selected: number) => {
    const onSelect = vi.fn();
    draw(selected, onSelect);
    return { tabs: screen.getAllByRole('tab'), onSelect };
  };

  it('are one tab stop, the selected tab, or the first while none is', () => {
    expect(strip(2).tabs.map((t) => t.tabIndex)).toEqual([-1, -1, 0, -1]);
    // The second strip needs an empty page, or the query would return eight tabs.
    cleanup();
    expect(strip(-1).tabs.map((t) => t.tabIndex)).toEqual([0, -1, -1, -1]);
  });

  // With four tabs the ends wrap: (3 + 1) % 4 is 0, and (0 - 1 + 4) % 4 is 3.
  it.each([
    // focused tab, key, tab that takes the focus
    [0, 'ArrowRight', 1],
    [1, 'ArrowLeft', 0],
    [3, 'ArrowRight', 0],
    [0, 'ArrowLeft', 3],
    [2, 'Home', 0],
    [1, 'End', 3],
  ])('from tab %i, %s focuses tab %i and selects nothing', (from, key, to) => {
    const { tabs, onSelect } = strip(0);
    // A tab with tabIndex -1 is out of the Tab order but still takes focus from a script.
    tabs[from]?.focus();
    // fireEvent gives false when a handler called preventDefault on the event.
    const notCancelled = fireEvent.keyDown(tabs[from]!, { key });
    expect(focused()).toBe(TITLES[to]);
    expect(notCancelled).toBe(false); // nor does the page scroll
    expect(onSelect).not.toHaveBeenCalled();
  });

  // The last two rows are keys that move focus when pressed alone, so they show that a modifier is
  // enough to leave them untouched.
  it.each([
    ['ArrowDown', {}],
    ['a', {}],
    ['ArrowLeft', { altKey: true }],
    ['ArrowRight', { ctrlKey: true }],
  ])('leave %s %o to the browser', (key, modifiers) => {
    const { tabs } = strip(0);
    tabs[1]?.focus();
    expect(fireEvent.keyDown(tabs[1]!, { key, ...modifiers })).toBe(true);
    expect(focused()).toBe(TITLES[1]);
  });
});
