// The app's line icons, drawn in the page itself: an <img> of an SVG costs a document of its own
// (parsed, laid out and painted apart), which a screen with a handful of them pays on every open.
// The one exception is a drawing repeated in every card of a list: there it is a background image
// in the list's stylesheet, as one decoded picture then serves every box.
import type { CSSProperties } from 'react';
import areaTriangleDark from '../../public/assets/images/area_triangle_dark.svg?raw';
import barDark from '../../public/assets/images/bar_dark.svg?raw';
import calendar from '../../public/assets/images/calendar.svg?raw';
import doubleTick from '../../public/assets/images/double_tick.svg?raw';
import filterIcon from '../../public/assets/images/filter_icon.svg?raw';
import refreshDark from '../../public/assets/images/refresh_dark.svg?raw';
import settingsDark from '../../public/assets/images/settings_dark.svg?raw';
import verticalOrangeLine from '../../public/assets/images/vertical_orange_line.svg?raw';
import watermarkNoDataFound from '../../public/assets/images/watermark_no_data_found.svg?raw';

import styles from './lineIcons.module.css';

const ICONS: Record<string, string> = {
  'assets/images/area_triangle_dark.svg': areaTriangleDark,
  'assets/images/bar_dark.svg': barDark,
  'assets/images/calendar.svg': calendar,
  'assets/images/double_tick.svg': doubleTick,
  'assets/images/filter_icon.svg': filterIcon,
  'assets/images/refresh_dark.svg': refreshDark,
  'assets/images/settings_dark.svg': settingsDark,
  'assets/images/vertical_orange_line.svg': verticalOrangeLine,
  'assets/images/watermark_no_data_found.svg': watermarkNoDataFound,
};

const markupOf = (path: string): string | undefined => ICONS[path.replace(/^\/+/, '')];

/** True for the app paths of the bundled line icons. */
export const isLineIcon = (path: string): boolean => markupOf(path) !== undefined;

const drawn = new Map<string, Element | null>();

/** A fresh copy of the icon's drawing: parsed once, then cloned, which is cheaper than parsing. */
function iconCopy(path: string): Node | undefined {
  let icon = drawn.get(path);
  if (icon === undefined) {
    const box = document.createElement('div');
    box.innerHTML = markupOf(path)?.trim() ?? '';
    icon = box.firstElementChild;
    drawn.set(path, icon);
  }
  return icon?.cloneNode(true);
}

const attachers = new Map<string, (box: HTMLSpanElement | null) => void>();

/** Puts the icon into its box; React leaves the box's content alone, as it has no children. */
function attacher(path: string): (box: HTMLSpanElement | null) => void {
  let attach = attachers.get(path);
  if (!attach) {
    attach = (box) => {
      if (!box || box.dataset.icon === path) return;
      box.dataset.icon = path;
      const copy = iconCopy(path);
      box.replaceChildren(...(copy ? [copy] : []));
    };
    attachers.set(path, attach);
  }
  return attach;
}

/** A bundled line icon (see `isLineIcon`) drawn in a box sized by `className` or `style`. */
export function LineIcon({
  path,
  className,
  style,
}: {
  path: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      aria-hidden
      className={className ? `${styles.lineIcon} ${className}` : styles.lineIcon}
      style={style}
      ref={attacher(path)}
    />
  );
}
