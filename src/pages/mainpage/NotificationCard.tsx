import { type CSSProperties, memo, useEffect, useRef, useState } from 'react';
import { CachedNetworkImage } from '../../common/CachedNetworkImage';
import { lineIconUrl, svgImageUrl } from '../../common/lineIcons';
import { classRules, declarations, scaledSheet } from '../../common/pageSheet';
import { pictureUrlUnder } from '../../common/picture_url';
import { ensurePlainButtonSheet, PLAIN_BUTTON } from '../../common/plainButton';
import { decorations, textStyle } from '../../common/styles';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, sp, w } from '../../theme/scale';
import { AppUtils } from '../../utility/AppUtils';
import { textOf } from './listRequest';

const BLACK = AppColors.black;

const TICKET =
  'M22 10V6c0-1.11-.9-2-2-2H4c-1.1 0-1.99.89-1.99 2v4c1.1 0 1.99.9 1.99 2s-.89 2-2 2v4c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2v-4c-1.1 0-2-.9-2-2s.9-2 2-2m-9 7.5h-2v-2h2zm0-4.5h-2v-2h2zm0-4.5h-2v-2h2z';
const TICKET_IMAGE = svgImageUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#d32f2f" d="${TICKET}"/></svg>`,
);

/**
 * The cards' fixed looks as classes in one stylesheet, rebuilt when the screen scale changes: a page
 * of cards then sets only each card's band colour, not a few hundred inline style properties.
 */
function cardRules(): string {
  const wrap = { overflowWrap: 'anywhere' } as const;
  const circle = w(35);
  // The icons are backgrounds: a card's own inline drawings would each be laid out and painted apart.
  const icon = (image: string | undefined): CSSProperties => ({
    backgroundImage: image ?? 'none',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    backgroundSize: 'contain',
  });
  const lineIcon = (width: number, height: number, path: string): CSSProperties => ({
    width: `${width}px`,
    height: `${height}px`,
    flexShrink: 0,
    display: 'block',
    ...icon(lineIconUrl(path)),
  });
  const rules: Record<string, CSSProperties> = {
    card: { margin: `${w(5)}px`, background: '#fff' },
    open: { padding: `${w(8)}px ${w(8)}px 0`, cursor: 'pointer' },
    top: { display: 'flex', gap: `${w(6)}px` },
    who: { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: `${w(6)}px` },
    initials: {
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
    },
    narrow: { minWidth: 0 },
    half: { flex: 1, minWidth: 0 },
    b12: { ...textStyle(12, BLACK, 700), ...wrap },
    date: { display: 'flex', alignItems: 'center', gap: `${w(4)}px` },
    ago: { marginTop: `${h(2)}px` },
    cal: lineIcon(w(20), h(20), 'assets/images/calendar.svg'),
    tick: lineIcon(w(12), h(12), 'assets/images/double_tick.svg'),
    txn: { display: 'flex', alignItems: 'center', gap: `${w(4)}px`, marginTop: `${h(8)}px` },
    ticket: {
      width: '1em',
      height: '1em',
      display: 'inline-block',
      fontSize: `${sp(18)}px`,
      flex: 'none',
      ...icon(TICKET_IMAGE),
    },
    b14: { ...textStyle(14, BLACK, 700), ...wrap },
    subject: { marginTop: `${h(6)}px`, paddingBottom: `${h(8)}px` },
    above: { paddingBottom: `${h(2)}px` },
    accept: { padding: `${h(4)}px ${w(8)}px ${h(8)}px` },
    t13: textStyle(13, BLACK, 400),
    wrap,
    clamp: { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' },
    rel: { position: 'relative' },
    more: { position: 'absolute', right: 0, bottom: 0, background: '#fff', paddingLeft: 4 },
    link: {
      ...textStyle(13, BLACK, 700),
      textDecoration: 'underline',
      cursor: 'pointer',
      background: 'none',
      border: 0,
      padding: 0,
      display: 'inline',
    },
  };
  // A plain button: one styled component a card cost more than the rest of the card.
  const accept: CSSProperties = {
    width: '100%',
    height: `${h(36)}px`,
    borderRadius: '4px',
    background: '#2e7d32',
    ...textStyle(14, AppColors.white, 700),
    textTransform: 'uppercase',
  };
  return [
    ...classRules('nc', rules),
    `.nc-accept>.nc-btn{${declarations(accept)}}`,
    '.nc-accept>.nc-btn:disabled{background:#9e9e9e}',
  ].join('\n');
}

const cardSheet = scaledSheet('notification-card', cardRules);

/** Puts the cards' stylesheets in the page, at the current screen scale. */
function ensureCardSheet(): void {
  ensurePlainButtonSheet();
  cardSheet();
}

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
  const toggle = (e: React.MouseEvent) => {
    e.stopPropagation();
    setOpen(!open);
  };
  if (open) {
    return (
      <div className="nc-t13 nc-wrap" data-testid="card-subject">
        {text}
        <button type="button" className="nc-link" onClick={toggle}>
          {'\u00a0Show Less'}
        </button>
      </div>
    );
  }
  return (
    <div className="nc-rel">
      <div ref={ref} data-testid="card-subject" className="nc-t13 nc-wrap nc-clamp">
        {text}
      </div>
      {cut && (
        <span className="nc-t13 nc-more">
          {'… '}
          <button type="button" className="nc-link" onClick={toggle}>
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
  ensureCardSheet();
  const accept = showsAccept(item);
  return (
    <div
      data-testid="notification-card"
      data-txn={textOf(item.transaction_id)}
      className="nc-card"
      style={decorations.borderAllSideNotification(AppUtils.fromHex(item.itemSideColor))}
    >
      <div onClick={() => onOpen(item)} data-testid="card-open" className="nc-open">
        <div className="nc-top">
          <div className="nc-who">
            {hasPicture(item) ? (
              <CachedNetworkImage url={pictureUrl(baseUrl, item)} size={w(35)} circle />
            ) : (
              <span data-testid="card-initials" className="nc-initials">
                {textOf(item.file_name)}
              </span>
            )}
            <div className="nc-narrow">
              <div className="nc-b12">{textOf(item.user_name)}</div>
              <div className="nc-b12">{textOf(item.full_name)}</div>
            </div>
          </div>
          <div className="nc-half">
            <div className="nc-date">
              <span aria-hidden className="nc-cal" />
              <span className="nc-b12">{textOf(item.en_cr_dt)}</span>
            </div>
            <div className="nc-b12 nc-ago">{textOf(item.human_ago)}</div>
          </div>
        </div>
        <div className="nc-txn">
          <span aria-hidden className="nc-ticket" />
          <span className="nc-b14">{`${textOf(item.en_txn_for)} (${textOf(item.en_ntf_id)})`}</span>
          <span aria-hidden className="nc-tick" />
        </div>
        <div className={accept ? 'nc-subject nc-above' : 'nc-subject'}>
          <ExpandableText text={textOf(item.en_subject)} />
        </div>
      </div>
      {accept && (
        <div className="nc-accept">
          <button
            type="button"
            data-testid="card-accept"
            disabled={approving}
            onClick={() => onAccept(item)}
            className={`${PLAIN_BUTTON} nc-btn`}
          >
            Accept
          </button>
        </div>
      )}
    </div>
  );
});
