import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import Square from '@mui/icons-material/Square';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import MenuItem from '@mui/material/MenuItem';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { type ComponentType, type CSSProperties, type ReactElement, type ReactNode, useState } from 'react';
import { AppColors, argbToCss, type Colour } from '../theme/colors';
import { h, sp, w } from '../theme/scale';
import { AppUtils } from '../utility/AppUtils';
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
      src = AppUtils.imageFromBase64String(piece);
    } catch {
      src = undefined;
    }
  }
  const size = { width: `${w(15)}px`, height: `${h(15)}px`, flexShrink: 0 };
  if (!src || failed) return <Box sx={size} />;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      sx={{ ...size, objectFit: 'contain' }}
    />
  );
}

const BLACK = AppColors.black;
const DARK_GREY = AppColors.darkGrey;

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
  return <Text style={{ ...textStyle(12, BLACK), ...wrapping }}>{text}</Text>;
}

// Gaps, lines and captions.

export function getHeight(height: number): ReactElement {
  return <Gap height={height} />;
}

export function getDividerWidget(height: number, thickness: number): ReactElement {
  return (
    <Box
      role="separator"
      sx={{ height: `${h(height)}px`, display: 'flex', alignItems: 'center', width: '100%' }}
    >
      <Box sx={{ height: `${thickness}px`, width: '100%', backgroundColor: argbToCss(DARK_GREY) }} />
    </Box>
  );
}

export function getOrangeVerticalLine(): ReactElement {
  return <Picture path="assets/images/vertical_orange_line.svg" width={2} height={25} />;
}

export function getFieldWidget(caption: string): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {getOrangeVerticalLine()}
      <Gap width={5} />
      <Text style={{ ...textStyle(14, DARK_GREY), ...wrapping }}>{caption}</Text>
    </Box>
  );
}

// Label-value rows. They show the texts as given: "None" and "null" are the caller's choice.

/** A label and its value side by side; `testId` names the row. */
export function getCustomView(label: string, value: string, testId?: string): ReactElement {
  return (
    <div className={rows.row} data-testid={testId}>
      <span className={`${rows.label} ${rows.b13}`}>{label}</span>
      <span className={`${rows.value} ${rows.scroll} ${rows.t14}`}>{value}</span>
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

const APP_BAR: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  boxSizing: 'border-box',
  flexShrink: 0,
  backgroundColor: argbToCss(AppColors.white),
  boxShadow:
    '0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14),0px 1px 3px 0px rgba(0,0,0,0.12)',
};
const TOOLBAR: CSSProperties = { position: 'relative', display: 'flex', alignItems: 'center' };
const ICON_BUTTON: CSSProperties = { flex: 'none', padding: 8, borderRadius: '50%', color: argbToCss(BLACK) };

export function getCommonActionBar(
  context: BackContext,
  title: string,
  dateText: string,
  options: ActionBarOptions = {},
): ReactElement {
  // Plain elements in the look of the theme's app bar: every detail screen draws one as it opens.
  return (
    <header style={APP_BAR}>
      <div style={{ ...TOOLBAR, minHeight: `${h(56)}px`, padding: `0 ${w(4)}px` }}>
        <button
          type="button"
          className={PLAIN_BUTTON}
          aria-label="Back"
          onClick={() => close(context)}
          style={ICON_BUTTON}
        >
          <ArrowBackIos />
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Gap height={3} />
          <h1 style={{ ...textStyle(16, BLACK, 900), ...oneLine, maxWidth: '100%' }}>{title}</h1>
          {dateText !== '' || options.alwaysShowDate ? (
            <div
              data-testid="action-bar-date"
              style={{ display: 'flex', alignItems: 'center', gap: `${w(2)}px`, marginBottom: `${h(4)}px` }}
            >
              <CalendarMonth style={{ fontSize: `${sp(12)}px`, color: argbToCss(BLACK) }} />
              <Text style={textStyle(13, BLACK)}>{dateText}</Text>
            </div>
          ) : null}
        </div>
        {options.trailing ?? (
          // White on the white bar: it only balances the back button.
          <div aria-hidden style={{ padding: `${w(8)}px`, display: 'flex' }}>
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
    <div
      style={{
        display: 'flex',
        flexDirection: stacked ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: stacked ? 0 : `${w(6)}px`,
        paddingTop: `${h(8)}px`,
        paddingBottom: `${h(8)}px`,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Icon style={{ fontSize: `${sp(iconSize)}px`, color: css }} />
      <Text style={{ ...textStyle(stacked ? 10 : 14, colour, 700), whiteSpace: 'nowrap' }}>{label}</Text>
    </div>
  );
}

/** One item face of the inbox's bottom bar. */
export function getBottomNavigationItem(label: string, pictureAsset: string): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${h(8)}px 0`,
      }}
    >
      <Picture path={pictureAsset} width={20} height={20} />
      <Gap height={4} />
      <Text style={{ ...textStyle(12, DARK_GREY, 700), whiteSpace: 'nowrap' }}>{label}</Text>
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
      <Text style={{ ...textStyle(15, AppColors.white), whiteSpace: 'nowrap' }}>{label}</Text>
    </MenuItem>
  );
}

/** A tab caption in the procurement sheets: white, bold, centred in its tab. */
export function getTabsInPRPage(_context: unknown, caption: string): ReactElement {
  return tabCaption(caption, textStyle(13, AppColors.white, 700));
}

/** A tab caption of the sort-and-filter screen: black, bold, centred in its tab. */
export function getTabsInListPage(_context: unknown, caption: string): ReactElement {
  return tabCaption(caption, textStyle(14, BLACK, 700));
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
  return graphRow(
    <Square sx={{ fontSize: `${sp(20)}px`, color: argbToCss(colour), flexShrink: 0 }} />,
    colour,
    label,
    value,
  );
}

export function getSingleRowForGraphWithImg(
  seriesIndex: number,
  label: string,
  value: string,
  iconText: string,
): ReactElement {
  return graphRow(
    <>
      <DashboardIcon iconText={iconText} />
      <Gap width={5} />
    </>,
    seriesColour(seriesIndex),
    label,
    value,
  );
}

export function getSingleRow(label: string, value: string): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: `${h(8)}px`, width: '100%' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Text style={{ ...textStyle(14, BLACK, 700), ...wrapping }}>{label}</Text>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        <Text style={{ ...textStyle(12, DARK_GREY, undefined, 'Gilroy-Bold'), ...wrapping }}>{value}</Text>
      </Box>
    </Box>
  );
}

function tabCaption(caption: string, style: Style): ReactElement {
  return (
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ ...style, textAlign: 'center' }}>{caption}</Text>
    </Box>
  );
}

function noDataCard(message: string, second: string, width?: number): ReactElement {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: `${h(20)}px` }}>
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
        <Text style={{ ...textStyle(15, DARK_GREY, 700), ...wrapping }}>{message}</Text>
        <Gap height={8} />
        <Text style={{ ...textStyle(12, DARK_GREY, 400), ...wrapping }}>{second}</Text>
        <Gap height={8} />
      </Card>
    </Box>
  );
}

function graphRow(lead: ReactNode, colour: Colour, label: string, value: string): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: `${h(8)}px`, width: '100%' }}>
      {lead}
      <Box sx={{ flex: 3, minWidth: 0, pl: `${w(4)}px` }}>
        <Text style={{ ...textStyle(12, BLACK, 400), ...wrapping }}>{label}</Text>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
        <Text style={{ ...textStyle(12, colour, undefined, 'Gilroy-Bold'), ...wrapping }}>{value}</Text>
      </Box>
    </Box>
  );
}
