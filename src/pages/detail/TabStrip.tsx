import { assetUrl } from '../../common';
import { PLAIN_BUTTON } from '../../common/plainButton';
import { onTabListKeyDown, rovingTabIndex } from '../../common/tabKeys';
import type { TabData } from './detail_kind';
import css from './TabStrip.module.css';

/** The tab strip of a detail screen: a sideways-scrolling row, 40 high, as wide as the screen. */
export function TabStrip({
  tabs,
  onSelect,
}: {
  tabs: readonly TabData[];
  onSelect: (index: number) => void;
}) {
  const selected = tabs.findIndex((t) => t.isSelected);
  return (
    <div role="tablist" className={css.strip} onKeyDown={onTabListKeyDown}>
      {tabs.map((tab, i) => (
        <button
          type="button"
          className={`${PLAIN_BUTTON} ${css.tab}`}
          key={tab.title}
          role="tab"
          aria-selected={tab.isSelected}
          tabIndex={rovingTabIndex(i, selected)}
          onClick={() => onSelect(i)}
        >
          <span className={tab.isSelected ? `${css.caption} ${css.selected}` : css.caption}>{tab.title}</span>
          {/* White on every tab (the picture is white): it breaks the line under the caption's middle. */}
          <img alt="" src={assetUrl('assets/images/tab_bottom_arrow.svg')} className={css.arrow} />
          {tab.isSelected ? (
            <img
              alt=""
              data-testid="selected-tab-arrow"
              src={assetUrl('assets/images/tab_bottom_arrow_new.svg')}
              className={css.arrow}
            />
          ) : null}
        </button>
      ))}
    </div>
  );
}
