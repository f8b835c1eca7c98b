import { assetUrl, decorations, textStyle } from '../../common';
import { PLAIN_BUTTON } from '../../common/plainButton';
import { AppColors } from '../../theme/colors';
import { h, w } from '../../theme/scale';
import type { TabData } from './detail_kind';

const arrow = {
  position: 'absolute',
  bottom: 0,
  left: '50%',
  transform: 'translateX(-50%)',
  width: `${w(6)}px`,
  height: `${h(6)}px`,
  display: 'block',
} as const;

/** The tab strip of a detail screen: a sideways-scrolling row, 40 high, as wide as the screen. */
export function TabStrip({
  tabs,
  onSelect,
}: {
  tabs: readonly TabData[];
  onSelect: (index: number) => void;
}) {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        width: '100%',
        height: `${h(40)}px`,
        flexShrink: 0,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        backgroundColor: '#fff',
      }}
    >
      {tabs.map((tab, i) => (
        <button
          type="button"
          className={PLAIN_BUTTON}
          key={tab.title}
          role="tab"
          aria-selected={tab.isSelected}
          onClick={() => onSelect(i)}
          style={{
            position: 'relative',
            flex: '1 0 auto',
            height: '100%',
            paddingLeft: `${w(14)}px`,
            paddingRight: `${w(14)}px`,
            boxSizing: 'border-box',
            ...decorations.getUnderLineColorNew(),
          }}
        >
          <span
            style={{
              ...textStyle(14, AppColors.black, undefined, tab.isSelected ? 'Gilroy-Bold' : 'Gilroy-Light'),
              whiteSpace: 'nowrap',
            }}
          >
            {tab.title}
          </span>
          {/* White on every tab (the picture is white): it breaks the line under the caption's middle. */}
          <img alt="" src={assetUrl('assets/images/tab_bottom_arrow.svg')} style={arrow} />
          {tab.isSelected ? (
            <img
              alt=""
              data-testid="selected-tab-arrow"
              src={assetUrl('assets/images/tab_bottom_arrow_new.svg')}
              style={arrow}
            />
          ) : null}
        </button>
      ))}
    </div>
  );
}
