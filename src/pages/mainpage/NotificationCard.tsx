import ConfirmationNumber from '@mui/icons-material/ConfirmationNumber';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useEffect, useRef, useState } from 'react';
import { CachedNetworkImage } from '../../common/CachedNetworkImage';
import { pictureUrlUnder } from '../../common/picture_url';
import { decorations, textStyle } from '../../common/styles';
import { Picture } from '../../common/widgets';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, sp, w } from '../../theme/scale';
import { AppUtils } from '../../utility/AppUtils';
import { textOf } from './listRequest';

const BLACK = AppColors.black;

/** `media` 0 means no picture; anything else, an unset value too, means the card loads one. */
export const hasPicture = (n: NotificationAllDataData) => n.media === undefined || Number(n.media) !== 0;
/** `accept_visible` 0 hides "Accept"; anything else, an unset value too, shows it. */
export const showsAccept = (n: NotificationAllDataData) =>
  n.accept_visible === undefined || Number(n.accept_visible) !== 0;

/** The picture's address under the company address; undefined when there is no usable path. */
export const pictureUrl = (baseUrl: string, n: NotificationAllDataData) =>
  pictureUrlUnder(baseUrl, n.file_name);

/** Long text cut after two lines with a "Show More" link, and "Show Less" when opened. */
function ExpandableText({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const [cut, setCut] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  // Measured when the browser lays the text out anyway: reading sizes during render would force a
  // layout of the whole list for every card that mounts.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the clamped element is new after each close
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setCut(el.scrollHeight > el.clientHeight + 1);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [open]);
  const style = textStyle(13, BLACK, 400);
  const link = {
    ...textStyle(13, BLACK, 700),
    textDecoration: 'underline',
    cursor: 'pointer',
    background: 'none',
    border: 0,
    padding: 0,
    display: 'inline',
  } as const;
  const toggle = (e: React.MouseEvent) => {
    e.stopPropagation();
    setOpen(!open);
  };
  if (open) {
    return (
      <div style={{ ...style, overflowWrap: 'anywhere' }} data-testid="card-subject">
        {text}
        <button type="button" style={link} onClick={toggle}>
          {'\u00a0Show Less'}
        </button>
      </div>
    );
  }
  return (
    <div style={{ position: 'relative' }}>
      <div
        ref={ref}
        data-testid="card-subject"
        style={{
          ...style,
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {text}
      </div>
      {cut && (
        <span
          style={{ ...style, position: 'absolute', right: 0, bottom: 0, background: '#fff', paddingLeft: 4 }}
        >
          {'… '}
          <button type="button" style={link} onClick={toggle}>
            Show More
          </button>
        </span>
      )}
    </div>
  );
}

export interface NotificationCardProps {
  item: NotificationAllDataData;
  baseUrl: string;
  approving: boolean;
  onOpen: (item: NotificationAllDataData) => void;
  onAccept: (item: NotificationAllDataData) => void;
}

/** One notification: sender, date and age, transaction, subject, and "Accept" where offered. */
export const NotificationCard = memo(function NotificationCard({
  item,
  baseUrl,
  approving,
  onOpen,
  onAccept,
}: NotificationCardProps) {
  const colour = AppUtils.fromHex(item.itemSideColor);
  const accept = showsAccept(item);
  const bold12 = { ...textStyle(12, BLACK, 700), overflowWrap: 'anywhere' } as const;
  const circle = w(35);
  return (
    <div
      data-testid="notification-card"
      data-txn={textOf(item.transaction_id)}
      style={{
        ...decorations.borderAllSideNotification(colour),
        margin: `${w(5)}px`,
        background: '#fff',
      }}
    >
      <div
        onClick={() => onOpen(item)}
        data-testid="card-open"
        style={{ padding: `${w(8)}px ${w(8)}px 0`, cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', gap: `${w(6)}px` }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: `${w(6)}px` }}>
            {hasPicture(item) ? (
              <CachedNetworkImage url={pictureUrl(baseUrl, item)} size={circle} circle />
            ) : (
              <span
                data-testid="card-initials"
                style={{
                  ...textStyle(12, AppColors.white, 700),
                  width: circle,
                  height: circle,
                  flex: 'none',
                  borderRadius: '50%',
                  background: argbToCss(AppColors.brand),
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  overflow: 'hidden',
                }}
              >
                {textOf(item.file_name)}
              </span>
            )}
            <div style={{ minWidth: 0 }}>
              <div style={bold12}>{textOf(item.user_name)}</div>
              <div style={bold12}>{textOf(item.full_name)}</div>
            </div>
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: `${w(4)}px` }}>
              <Picture path="assets/images/calendar.svg" width={20} height={20} />
              <span style={bold12}>{textOf(item.en_cr_dt)}</span>
            </div>
            <div style={{ ...bold12, marginTop: `${h(2)}px` }}>{textOf(item.human_ago)}</div>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: `${w(4)}px`, marginTop: `${h(8)}px` }}>
          <ConfirmationNumber sx={{ color: '#d32f2f', fontSize: `${sp(18)}px`, flex: 'none' }} />
          <span style={{ ...textStyle(14, BLACK, 700), overflowWrap: 'anywhere' }}>
            {`${textOf(item.en_txn_for)} (${textOf(item.en_ntf_id)})`}
          </span>
          <Picture path="assets/images/double_tick.svg" width={12} height={12} />
        </div>
        <div style={{ marginTop: `${h(6)}px`, paddingBottom: `${h(accept ? 2 : 8)}px` }}>
          <ExpandableText text={textOf(item.en_subject)} />
        </div>
      </div>
      {accept && (
        <div style={{ padding: `${h(4)}px ${w(8)}px ${h(8)}px` }}>
          <ButtonBase
            data-testid="card-accept"
            disabled={approving}
            onClick={() => onAccept(item)}
            sx={{
              width: '100%',
              height: `${h(36)}px`,
              borderRadius: '4px',
              background: approving ? '#9e9e9e' : '#2e7d32',
              ...textStyle(14, AppColors.white, 700),
              textTransform: 'uppercase',
            }}
          >
            Accept
          </ButtonBase>
        </div>
      )}
    </div>
  );
});
