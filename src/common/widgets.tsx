import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import Square from '@mui/icons-material/Square';
import Card from '@mui/material/Card';
import MenuItem from '@mui/material/MenuItem';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { type ComponentType, type ReactElement, type ReactNode, useState } from 'react';
import { AppColors, argbToCss, type Colour } from '../theme/colors';
import { h, sp, w } from '../theme/scale';
import { imageFromBase64String } from '../utility/base64Image';
import { assetUrl } from './assets';
import { isLineIcon, LineIcon } from './lineIcons';
import { PLAIN_BUTTON } from './plainButton';
import { oneLine, type Style, textStyle, wrapping } from './styles';
import { iconPieceOf, seriesColour } from './text';
import rows from './widgets.module.css';

export type IconComponent = ComponentType<SvgIconProps>;

/** What the app bar's back button closes: the screen's navigator entry, or a callback. */
export type BackContext = { pop(): void } | (() => void);

function close(context: BackContext): void {
  if (typeof context === 'function') context();
  else context.pop();
}

/**
 * A block of text. Its style is plain CSS set on the element: a screen holds dozens of these, and
 * each one styled through `sx` would cost a style serialisation and a class of its own.
 */
export function Text({ style, children }: { style: Style; children: ReactNode }) {
  return <span style={{ display: 'block', ...style }}>{children}</span>;
}

export function Gap({ height = 0, width = 0 }: { height?: number; width?: number }) {
  return <div style={{ height: `${h(height)}px`, width: `${w(width)}px`, flexShrink: 0 }} />;
}

export function Picture({
  path,
  width,
  height,
  style,
}: {
  path: string;
  width: number;
  height: number;
  style?: Style;
}) {
  const sx = { width: `${w(width)}px`, height: `${h(height)}px`, flexShrink: 0, display: 'block', ...style };
  if (isLineIcon(path)) return <LineIcon path={path} style={sx} />;
  return <img src={assetUrl(path)} alt="" draggable={false} style={sx} />;
}

/** A picture decoded from a dashboard icon text; nothing when the text holds none that loads. */
function DashboardIcon({ iconText }: { iconText: string }) {
  const [failed, setFailed] = useState(false);
  let src: string | undefined;
  const piece = iconPieceOf(iconText);
  if (piece !== undefined) {
    try {
      src = imageFromBase64String(piece);
    } catch {
      src = undefined;
    }
  }
  if (!src || failed) return <div className={rows.dashIcon} />;
  return <img className={rows.dashIcon} src={src} alt="" onError={() => setFailed(true)} />;
}

const BLACK = AppColors.black;
const _DARK_GREY = AppColors.darkGrey;

// Text builders.

export function getNormalText(text: string, size: number, colour: Colour): ReactElement {
  return <Text style={{ ...textStyle(size, colour, 400), ...wrapping }}>{text}</Text>;
}

export function getBoldText(text: string, size: number, colour: Colour): ReactElement {
  return <Text style={{ ...textStyle(size, colour, 700), ...wrapping }}>{text}</Text>;
}

export function getExtraBoldText(text: string, size: number, colour: Colour): ReactElement {
  return <Text style={{ ...textStyle(size, colour, undefined, 'Gilroy-Bold'), ...wrapping }}>{text}</Text>;
}

export function getDynamicText(text: string, weight: number): ReactElement {
  return <Text style={{ ...textStyle(14, BLACK, weight), ...wrapping }}>{text}</Text>;
}

export function getOverFlowNormalText(text: string, size: number): ReactElement {
  return <Text style={{ ...textStyle(size, BLACK, 400), ...oneLine }}>{text}</Text>;
}

export function getOverFlowBoldText(text: string, size: number, colour: Colour): ReactElement {
  return <Text style={{ ...textStyle(size, colour, 700), ...oneLine }}>{text}</Text>;
}

export function getLabelWidget(text: string): ReactElement {
  return <Face className={`${rows.labelText} ${rows.wrapping}`}>{text}</Face>;
}

/** A text in one of this file's fixed faces (classes of widgets.module.css). */
function Face({ className, children }: { className: string | undefined; children: ReactNode }) {
  return <span className={`${rows.face} ${className}`}>{children}</span>;
}

// Gaps, lines and captions.

export function getHeight(height: number): ReactElement {
  return <Gap height={height} />;
}

export function getDividerWidget(height: number, thickness: number): ReactElement {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the box centres its line in its height, which an <hr> cannot
    <div role="separator" className={rows.divider} style={{ height: `${h(height)}px` }}>
      <div className={rows.dividerLine} style={{ height: `${thickness}px` }} />
    </div>
  );
}

export function getOrangeVerticalLine(): ReactElement {
  return <Picture path="assets/images/vertical_orange_line.svg" width={2} height={25} />;
}

export function getFieldWidget(caption: string): ReactElement {
  return (
    <div className={rows.field}>
      {getOrangeVerticalLine()}
      <Gap width={5} />
      <Face className={`${rows.fieldCaption} ${rows.wrapping}`}>{caption}</Face>
    </div>
  );
}

// Label-value rows. They show the texts as given: "None" and "null" are the caller's choice.

const unmeasured: HTMLElement[] = [];

/**
 * Makes a sideways-scrolling value a keyboard stop when its text does overflow, so that it can be
 * scrolled without a finger. Measured once the screen is drawn, every row in one pass: measuring
 * each as it mounts would lay the screen out once a row.
 */
function stopWhenOverflowing(el: HTMLElement | null): void {
  if (!el) return;
  if (unmeasured.push(el) > 1) return;
  const measure = () => {
    const rows = unmeasured.splice(0);
    const over = rows.map((row) => row.isConnected && row.scrollWidth > row.clientWidth);
    rows.forEach((row, i) => {
      if (over[i]) row.tabIndex = 0;
    });
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(measure);
  else setTimeout(measure, 0);
}

/** A label and its value side by side; `testId` names the row. */
export function getCustomView(label: string, value: string, testId?: string): ReactElement {
  return (
    <div className={rows.row} data-testid={testId}>
      <span className={`${rows.label} ${rows.b13}`}>{label}</span>
      <span className={`${rows.value} ${rows.scroll} ${rows.t14}`} ref={stopWhenOverflowing}>
        {value}
      </span>
    </div>
  );
}

/** A label over its text, which keeps its line breaks; `testId` names the block. */
export function getRemarksView(label: string, value: string, testId?: string): ReactElement {
  return (
    <div className={rows.remarks} data-testid={testId}>
      <span className={rows.b14}>{label}</span>
      <div className={rows.gap} />
      <span className={rows.text}>{value}</span>
    </div>
  );
}

export function getRow(label: string, value: string): ReactElement {
  return (
    <div className={rows.line}>
      <span className={`${rows.label} ${rows.b14}`}>{label}</span>
      <span className={`${rows.value} ${rows.grey}`}>{value}</span>
    </div>
  );
}

// Bars, menus, tabs and empty states.

/** The app bar of a detail screen: back, the title and, when given, the document date. */
export interface ActionBarOptions {
  /** Keep the date line even while the date is empty. */
  alwaysShowDate?: boolean;
  /** Actions on the right, in place of the blank that balances the back button. */
  trailing?: ReactNode;
}

export function getCommonActionBar(
  context: BackContext,
  title: string,
  dateText: string,
  options: ActionBarOptions = {},
): ReactElement {
  // Plain elements in the look of the theme's app bar: every detail screen draws one as it opens.
  return (
    <header className={rows.appBar}>
      <div className={rows.toolbar}>
        <button
          type="button"
          className={`${PLAIN_BUTTON} ${rows.backButton}`}
          aria-label="Back"
          onClick={() => close(context)}
        >
          <ArrowBackIos />
        </button>
        <div className={rows.titleColumn}>
          <Gap height={3} />
          <h1 className={rows.title}>{title}</h1>
          {dateText !== '' || options.alwaysShowDate ? (
            <div data-testid="action-bar-date" className={rows.dateLine}>
              <CalendarMonth style={{ fontSize: `${sp(12)}px`, color: argbToCss(BLACK) }} />
              <Face className={rows.date}>{dateText}</Face>
            </div>
          ) : null}
        </div>
        {options.trailing ?? (
          // White on the white bar: it only balances the back button.
          <div aria-hidden className={rows.balance}>
            <DeleteSweepRounded style={{ fontSize: `${sp(30)}px`, color: argbToCss(AppColors.white) }} />
          </div>
        )}
      </div>
    </header>
  );
}

/** One button face of a detail screen's action bar: layout 0 stacks the icon over the label. */
export function getBottomNavigationItemNew(
  colour: Colour,
  label: string,
  Icon: IconComponent,
  layout: number,
): ReactElement {
  const css = argbToCss(colour);
  const stacked = layout === 0;
  const iconSize = stacked ? 20 : label === 'Add' ? 15 : 25;
  return (
    <div className={`${rows.navItem} ${stacked ? rows.navStacked : rows.navSide}`}>
      <Icon style={{ fontSize: `${sp(iconSize)}px`, color: css }} />
      <span className={`${rows.face} ${rows.navLabel}`} style={{ color: css }}>
        {label}
      </span>
    </div>
  );
}

/** One item face of the inbox's bottom bar. */
export function getBottomNavigationItem(label: string, pictureAsset: string): ReactElement {
  return (
    <div className={rows.inboxNavItem}>
      <Picture path={pictureAsset} width={20} height={20} />
      <Gap height={4} />
      <Face className={rows.inboxNavLabel}>{label}</Face>
    </div>
  );
}

/** One pop-up menu entry carrying `value`, handed to `onSelect` when chosen. */
export function getPRPopupMenuItem(
  value: number,
  label: string,
  Icon: IconComponent,
  onSelect?: (value: number) => void,
): ReactElement {
  return (
    <MenuItem
      key={value}
      data-value={value}
      onClick={onSelect ? () => onSelect(value) : undefined}
      sx={{ height: `${h(48)}px`, minHeight: `${h(48)}px`, pr: `${w(40)}px` }}
    >
      <Icon sx={{ fontSize: `${sp(18)}px`, color: argbToCss(AppColors.white) }} />
      <Gap width={10} />
      <Face className={rows.menuLabel}>{label}</Face>
    </MenuItem>
  );
}

/** A tab caption in the procurement sheets: white, bold, centred in its tab. */
export function getTabsInPRPage(_context: unknown, caption: string): ReactElement {
  return tabCaption(caption, rows.prTab);
}

/** A tab caption of the sort-and-filter screen: black, bold, centred in its tab. */
export function getTabsInListPage(_context: unknown, caption: string): ReactElement {
  return tabCaption(caption, rows.listTab);
}

export function getNoDataFound(message: string): ReactElement {
  return noDataCard(message, 'Conn. to Admin', 180);
}

export function getNoDataFoundNew(): ReactElement {
  return noDataCard('No Data Found!', 'Conn. To Admin');
}

// Ticket dashboard rows.

export function getSingleRowForGraph(seriesIndex: number, label: string, value: string): ReactElement {
  const colour = seriesColour(seriesIndex);
  return statRow(
    rows.seriesStat,
    <Square sx={{ fontSize: `${sp(20)}px`, color: argbToCss(colour), flexShrink: 0 }} />,
    label,
    value,
    colour,
  );
}

export function getSingleRowForGraphWithImg(
  seriesIndex: number,
  label: string,
  value: string,
  iconText: string,
): ReactElement {
  const lead = (
    <>
      <DashboardIcon iconText={iconText} />
      <Gap width={5} />
    </>
  );
  return statRow(rows.seriesStat, lead, label, value, seriesColour(seriesIndex));
}

export function getSingleRow(label: string, value: string): ReactElement {
  return statRow(rows.plainStat, null, label, value);
}

/** A dashboard row: the lead, the label, and the count in the series colour when one is given. */
function statRow(
  kind: string | undefined,
  lead: ReactNode,
  label: string,
  value: string,
  colour?: Colour,
): ReactElement {
  return (
    <div className={`${rows.statRow} ${kind}`}>
      {lead}
      <div className={rows.statLabel}>
        <span className={rows.face}>{label}</span>
      </div>
      <div className={rows.statValue}>
        <span className={rows.face} style={colour === undefined ? undefined : { color: argbToCss(colour) }}>
          {value}
        </span>
      </div>
    </div>
  );
}

function tabCaption(caption: string, face: string | undefined): ReactElement {
  return (
    <div className={rows.tabCaption}>
      <Face className={face}>{caption}</Face>
    </div>
  );
}

function noDataCard(message: string, second: string, width?: number): ReactElement {
  return (
    <div className={rows.noData}>
      <Card
        sx={{
          width: width === undefined ? undefined : `${w(width)}px`,
          m: `${w(10)}px`,
          p: `${w(10)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Gap height={8} />
        <Picture path="assets/images/watermark_no_data_found.svg" width={100} height={100} />
        <Face className={`${rows.noDataMessage} ${rows.wrapping}`}>{message}</Face>
        <Gap height={8} />
        <Face className={`${rows.noDataHint} ${rows.wrapping}`}>{second}</Face>
        <Gap height={8} />
      </Card>
    </div>
  );
}
