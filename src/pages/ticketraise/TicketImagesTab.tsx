/*
 * Shows a ticket's attachments as a grid of thumbnails and, after a tap, as a sideways pager with
 * zoom. The tab owns the current position and the open flag, and hands them to the viewer merged
 * into one `index`, where undefined means closed. The position travels both ways: opening scrolls
 * the pager to it once, and later scrolling reports the new page back, which moves the dots. Grid
 * and pager draw their pictures through the same component, which waits for the stored base
 * address before it forms a URL.
 */
import CloseIcon from '@mui/icons-material/Close';
import ImageIcon from '@mui/icons-material/Image';
import AppBar from '@mui/material/AppBar';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { CachedNetworkImage } from '../../common/CachedNetworkImage';
import { pictureUrlUnder } from '../../common/picture_url';
import { PLAIN_BUTTON } from '../../common/plainButton';
import type { TicketRaisedMainDataImagesTab } from '../../generated/json/ticket_raised_main_data_entity';
import { useBackHandler } from '../../navigation';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, w } from '../../theme/scale';
import { DataPreferences } from '../../utility/DataPreferences';
import type { DetailTabProps } from '../detail/detail_kind';
import { PageDots } from '../detail/PageDots';
import css from './TicketImagesTab.module.css';
import type { TicketMain } from './ticket_content';

/** The stored company address, read once when the screen's tab first stands. */
function useBaseUrl(): string {
  const [baseUrl, setBaseUrl] = useState('');
  useEffect(() => {
    // Belongs to this one run of the effect. If the tab goes away before the read ends, the
    // cleanup clears it and the late value is dropped.
    let live = true;
    void DataPreferences.getData('base_url').then((v) => {
      if (live) setBaseUrl(v);
    });
    return () => {
      live = false;
    };
  }, []);
  return baseUrl;
}

/** An attachment's picture through the cache; the grey picture icon when it has no usable address. */
function Attachment({
  baseUrl,
  item,
  size,
  fullWidth = false,
}: {
  baseUrl: string;
  item: TicketRaisedMainDataImagesTab;
  /**
   * Side in pixels of the waiting box and of the missing-picture icon, so a cell keeps its room
   * while the address is being read. It is also passed on to the cached image.
   */
  size: number;
  /** Scaled to the width, keeping the picture's own proportions (the viewer's pages). */
  fullWidth?: boolean;
}) {
  // The stored address is still being read.
  if (baseUrl === '') return <div style={{ width: size, height: size }} />;
  // Formed only after the check above. Otherwise an address that is still being read could be
  // mistaken for a missing picture and flash the grey icon.
  const url = pictureUrlUnder(baseUrl, item.attachment_url);
  if (url === undefined)
    return (
      <div data-testid="cached-image-error" className={css.missing} style={{ width: size, height: size }}>
        <ImageIcon sx={{ fontSize: size, color: argbToCss(AppColors.disabledGrey) }} />
      </div>
    );
  return (
    <CachedNetworkImage
      url={url}
      size={size}
      style={fullWidth ? { width: '100%', height: 'auto' } : undefined}
    />
  );
}

/** The picture viewer: a pager of the attachments with pinch zoom and page dots. */
function ImageViewer({
  images,
  baseUrl,
  index,
  onIndex,
  onClose,
}: {
  images: readonly TicketRaisedMainDataImagesTab[];
  baseUrl: string;
  index: number | undefined;
  onIndex: (i: number) => void;
  onClose: () => void;
}) {
  // Index 0 is the first picture, so only undefined may count as closed.
  const open = index !== undefined;
  useBackHandler(open, onClose);
  const pager = useRef<HTMLDivElement | null>(null);
  // Stays 0 until the pager element exists and has been measured. The pages hold no picture before
  // that, because their size comes from this width.
  const [pageWidth, setPageWidth] = useState(0);
  // One flag for all pages, set from the scale that a page reports. A scale up to 1.01 still
  // counts as unzoomed, so a tiny rounding remainder does not switch on panning, which would
  // compete with swiping between pages.
  const [zoomed, setZoomed] = useState(false);

  // Mirrors the latest index so that `attach` can read it without depending on it. If `attach`
  // changed with the index, React would detach and attach the ref on every page change and so set
  // the scroll position again in the middle of a swipe.
  const indexRef = useRef(index);
  indexRef.current = index;
  // Opens on the tapped picture's page, so that each page keeps showing its own picture.
  const attach = useCallback((el: HTMLDivElement | null) => {
    pager.current = el;
    // React also calls this with null when the drawer's content is removed, and then there is
    // nothing to measure.
    if (el) {
      setPageWidth(el.clientWidth);
      // Pages lie side by side, each taken to be one pager width wide: picture 2 in a pager 360
      // wide starts at 720.
      el.scrollLeft = (indexRef.current ?? 0) * el.clientWidth;
    }
  }, []);

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: { role: 'dialog', 'aria-label': 'Images', sx: { height: '90vh', overflow: 'hidden' } },
      }}
    >
      <div className={css.viewer}>
        <AppBar
          position="static"
          elevation={1}
          sx={{ backgroundColor: argbToCss(AppColors.white), color: 'inherit' }}
        >
          <Toolbar sx={{ minHeight: `${h(50)}px` }}>
            <div className={css.viewerTitle}>Images</div>
            <IconButton aria-label="Close" onClick={onClose} edge="end">
              <CloseIcon />
            </IconButton>
          </Toolbar>
        </AppBar>
        <div
          ref={attach}
          data-testid="image-pager"
          onScroll={(e) => {
            const el = e.currentTarget;
            // A pager without a width cannot be divided into pages; the division below would give
            // NaN or Infinity.
            if (el.clientWidth === 0) return;
            // The page that fills more than half of the view wins: at width 360, an offset of 500
            // gives 1.39 and page 1, while 560 gives 1.56 and page 2.
            const page = Math.round(el.scrollLeft / el.clientWidth);
            // Scroll events come in quick succession, so only a real change is reported. The
            // bounds drop positions outside the list, such as a negative offset from an elastic
            // overscroll.
            if (page !== index && page >= 0 && page < images.length) onIndex(page);
          }}
          className={zoomed ? `${css.pager} ${css.zoomed}` : css.pager}
        >
          {images.map((item, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position
              key={i}
              data-testid="image-page"
              className={css.page}
            >
              <TransformWrapper
                maxScale={2.5}
                autoAlignment={{ animationTime: 100 }}
                panning={{ disabled: !zoomed, releaseAtBounds: true }}
                onZoomStart={() => console.log('Start zooming')}
                onZoomStop={() => console.log('Stop zooming')}
                onTransform={(_ref, state) => setZoomed(state.scale > 1.01)}
              >
                <TransformComponent wrapperStyle={{ width: '100%' }} contentStyle={{ width: '100%' }}>
                  {pageWidth > 0 ? (
                    <Attachment baseUrl={baseUrl} item={item} size={pageWidth} fullWidth />
                  ) : null}
                </TransformComponent>
              </TransformWrapper>
            </div>
          ))}
        </div>
        <PageDots count={images.length} active={index ?? 0} />
      </div>
    </Drawer>
  );
}

/** The Images tab: the attachments as a grid of thumbnails; a tap opens the viewer. */
export function TicketImagesTab({ view }: DetailTabProps<TicketMain>) {
  // Without an image list the grid is empty, and since only a cell can open the viewer, it then
  // stays closed.
  const images = view.mainViewAllData.reply.images_tab ?? [];
  const baseUrl = useBaseUrl();
  // Kept apart from `viewing`, so closing the viewer does not need a special position. Each tap
  // overwrites it before the viewer shows again.
  const [current, setCurrent] = useState(0);
  const [viewing, setViewing] = useState(false);
  return (
    <div className={css.tab}>
      <div className={css.grid}>
        {images.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position
            key={i}
            type="button"
            aria-label={`Picture ${i + 1}`}
            data-testid="image-cell"
            onClick={() => {
              // React applies both updates in one render, so the viewer opens with this cell's
              // index already in place when the pager attaches and scrolls.
              setCurrent(i);
              setViewing(true);
            }}
            className={`${PLAIN_BUTTON} ${css.cell}`}
          >
            <Attachment baseUrl={baseUrl} item={item} size={w(100)} />
          </button>
        ))}
      </div>
      <ImageViewer
        images={images}
        baseUrl={baseUrl}
        index={viewing ? current : undefined}
        onIndex={setCurrent}
        onClose={() => setViewing(false)}
      />
    </div>
  );
}
