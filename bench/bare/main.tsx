// The inbox bench's bare page: React and MUI and nothing of the app's own, paging the same notifications
// into the same kind of cards (sender, date and age, transaction, two lines of subject, "Accept"). Its
// address hash carries the list request: {"url": ..., "fields": [[k, v]...], "pictures": base address of
// the card pictures}.

import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Draws a notification list that grows page by page as its end comes near. The request is read
 * from the address hash, and fetchPage repeats it with a new offset. BareInbox owns the paging:
 * the number of items held is the next offset, an observer on a card near the end asks for more,
 * and the reply is appended.
 */
interface Notification {
  transaction_id: number;
  en_txn_for?: string;
  en_ntf_id?: string;
  en_subject?: string;
  user_name?: string;
  full_name?: string;
  en_cr_dt?: string;
  human_ago?: string;
  file_name?: string;
}

interface Setup {
  url: string;
  fields: [string, string][];
  pictures: string;
}

/**
 * Parsed while the module loads, before anything is drawn, so the hash must already hold the
 * encoded JSON; an empty one throws here.
 */
const setup = JSON.parse(decodeURIComponent(location.hash.slice(1))) as Setup;
const PAGE = 15;
const LOOKAHEAD = 3;

async function fetchPage(start: number): Promise<{ total: number; data: Notification[] }> {
  const body = new FormData();
  // Only the value of start is replaced. The given fields must include one, or the offset is never
  // sent.
  for (const [k, v] of setup.fields) body.append(k, k === 'start' ? String(start) : v);
  const reply = await (await fetch(setup.url, { method: 'POST', body })).json();
  return { total: Number(reply.total_data ?? 0), data: reply.data ?? [] };
}

function TwoLines({ first, second }: { first: string | undefined; second: string | undefined }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {first}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {second}
      </Typography>
    </div>
  );
}

/**
 * Appending a page keeps the earlier notification objects, so memo lets the cards already shown
 * skip rendering and a new page costs mainly its own cards.
 */
const BareCard = memo(function BareCard({ n }: { n: Notification }) {
  return (
    <Card
      variant="outlined"
      data-testid="notification-card"
      sx={{ m: '5px', p: '8px', borderLeft: '5px solid #d32f2f' }}
    >
      <div style={{ display: 'flex', gap: 6 }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <Avatar src={`${setup.pictures}${n.file_name ?? ''}`} sx={{ width: 35, height: 35 }} />
          <TwoLines first={n.user_name} second={n.full_name} />
        </div>
        <TwoLines first={n.en_cr_dt} second={n.human_ago} />
      </div>
      <Typography variant="subtitle2" sx={{ mt: 1, fontWeight: 700 }}>
        {`${n.en_txn_for} (${n.en_ntf_id})`}
      </Typography>
      <Typography
        variant="body2"
        sx={{
          mt: 0.5,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {n.en_subject}
      </Typography>
      <Button fullWidth variant="contained" color="success" sx={{ mt: 1 }}>
        Accept
      </Button>
    </Card>
  );
});

function BareInbox() {
  const [items, setItems] = useState<Notification[]>([]);
  const [more, setMore] = useState(true);
  // A ref changes at once, where state waits for a render, so overlapping calls are turned away.
  const loading = useRef(false);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [watched, setWatched] = useState<HTMLDivElement | null>(null);

  const next = useCallback(async () => {
    if (loading.current || !more) return;
    loading.current = true;
    const { total, data } = await fetchPage(items.length);
    setItems((shown) => [...shown, ...data]);
    // With 40 in total, the first reply passes both tests (15 rows, 15 < 40); the third brings 10
    // rows, fewer than PAGE, and ends the paging.
    setMore(data.length >= PAGE && items.length + data.length < total);
    loading.current = false;
  }, [items.length, more]);

  useEffect(() => {
    if (items.length === 0) void next();
  }, [items.length, next]);

  // With 15 items the watched card is index 12, with 30 it is 27. The effect must also rerun when
  // next changes, since an older next holds the older offset. A new observer first reports its
  // target's current state, so a card already in view still loads a page.
  useEffect(() => {
    if (!watched) return;
    const io = new IntersectionObserver((e) => e.some((x) => x.isIntersecting) && void next(), {
      root: scroller,
    });
    io.observe(watched);
    return () => io.disconnect();
  }, [watched, scroller, next]);

  return (
    <div
      ref={setScroller}
      data-testid="notification-list"
      style={{ height: '100%', overflowY: 'auto', background: '#f5f5f5' }}
    >
      <div>
        {items.map((n, i) => (
          <div key={n.transaction_id} ref={more && i === items.length - LOOKAHEAD ? setWatched : undefined}>
            <BareCard n={n} />
          </div>
        ))}
        {more && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
            <CircularProgress size={28} data-testid="list-more" />
          </div>
        )}
      </div>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<BareInbox />);
