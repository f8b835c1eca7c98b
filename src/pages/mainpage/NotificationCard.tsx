import { memo, useEffect, useRef, useState } from 'react';
import { CachedNetworkImage } from '../../common/CachedNetworkImage';
import { pictureUrlUnder } from '../../common/picture_url';
import { IN_PLACE_BUTTON, PLAIN_BUTTON } from '../../common/plainButton';
import { decorations } from '../../common/styles';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { AppColors, argbToCss } from '../../theme/colors';
import { w } from '../../theme/scale';
import { AppUtils } from '../../utility/AppUtils';
import { textOf } from './listRequest';
import css from './NotificationCard.module.css';

/**
 * The material ticket icon (ConfirmationNumber) as one background picture that every card shares:
 * drawn as the icon component, each card lays out and paints a drawing of its own, and its edges
 * land on other pixels.
 */
const TICKET =
  'M22 10V6c0-1.11-.9-2-2-2H4c-1.1 0-1.99.89-1.99 2v4c1.1 0 1.99.9 1.99 2s-.89 2-2 2v4c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2v-4c-1.1 0-2-.9-2-2s.9-2 2-2m-9 7.5h-2v-2h2zm0-4.5h-2v-2h2zm0-4.5h-2v-2h2z';
const TICKET_STYLE = {
  backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${argbToCss(AppColors.errorRed)}" d="${TICKET}"/></svg>`)}")`,
};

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
      <div className={`${css.t13} ${css.wrap}`} data-testid="card-subject">
        {text}
        <button type="button" className={css.link} onClick={toggle}>
          {'\u00a0Show Less'}
        </button>
      </div>
    );
  }
  return (
    <div className={css.rel}>
      <div ref={ref} data-testid="card-subject" className={`${css.t13} ${css.wrap} ${css.clamp}`}>
        {text}
      </div>
      {cut && (
        <span className={`${css.t13} ${css.more}`}>
          {'… '}
          <button type="button" className={css.link} onClick={toggle}>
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
  const accept = showsAccept(item);
  return (
    <div
      data-testid="notification-card"
      data-txn={textOf(item.transaction_id)}
      className={css.card}
      style={decorations.borderAllSideNotification(AppUtils.fromHex(item.itemSideColor))}
    >
      {/* A tap anywhere on the body opens the card. The keyboard's way in is the transaction line, a
          button named by what it shows: the body cannot be one, as it holds "Show More". */}
      <div onClick={() => onOpen(item)} data-testid="card-open" className={css.open}>
        <div className={css.top}>
          <div className={css.who}>
            {hasPicture(item) ? (
              <CachedNetworkImage url={pictureUrl(baseUrl, item)} size={w(35)} circle />
            ) : (
              <span data-testid="card-initials" className={css.initials}>
                {textOf(item.file_name)}
              </span>
            )}
            <div className={css.narrow}>
              <div className={css.b12}>{textOf(item.user_name)}</div>
              <div className={css.b12}>{textOf(item.full_name)}</div>
            </div>
          </div>
          <div className={css.half}>
            <div className={css.date}>
              <span aria-hidden className={css.cal} />
              <span className={css.b12}>{textOf(item.en_cr_dt)}</span>
            </div>
            <div className={`${css.b12} ${css.ago}`}>{textOf(item.human_ago)}</div>
          </div>
        </div>
        <button
          type="button"
          data-testid="card-txn"
          onClick={(e) => {
            e.stopPropagation();
            onOpen(item);
          }}
          className={`${IN_PLACE_BUTTON} ${css.txn}`}
        >
          <span className={css.txnLine}>
            <span aria-hidden className={css.ticket} style={TICKET_STYLE} />
            <span className={css.b14}>{`${textOf(item.en_txn_for)} (${textOf(item.en_ntf_id)})`}</span>
            <span aria-hidden className={css.tick} />
          </span>
        </button>
        <div className={accept ? `${css.subject} ${css.above}` : css.subject}>
          <ExpandableText text={textOf(item.en_subject)} />
        </div>
      </div>
      {accept && (
        <div className={css.accept}>
          <button
            type="button"
            data-testid="card-accept"
            disabled={approving}
            onClick={() => onAccept(item)}
            className={`${PLAIN_BUTTON} ${css.button}`}
          >
            Accept
          </button>
        </div>
      )}
    </div>
  );
});
