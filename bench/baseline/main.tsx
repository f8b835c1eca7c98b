// The first road's baseline, which the road and detail benchmarks compare the app with: React and MUI
// and nothing of the app's own. It walks the same road against the same server (address check, device
// login, tabs, first list page, one purchase requisition) with plain fetch and JSON.parse, and draws
// plain MUI components.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Signs in, lists notifications and opens one, with each screen drawn from the raw JSON reply. App
 * shows Login until it hands over a base address and the common fields, then gives both to Inbox,
 * which adds them to its own requests. Detail takes the list's place while Inbox stays mounted, so
 * going back needs no new list request. The data-testid and data-screen attributes are what the
 * benchmark's probe and taps look for.
 */
type Json = Record<string, unknown>;
type Common = Array<[string, string]>;

const CARDS = 20;

/**
 * The body is read as text and then parsed, so a reply that is not JSON rejects the promise.
 */
async function post(url: string, fields: Common): Promise<Json> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  const res = await fetch(url, { method: 'POST', body: form });
  return JSON.parse(await res.text()) as Json;
}

/**
 * Missing values become an empty string, but 0 becomes "0" and false becomes "false". Form fields
 * and the data-txn attribute rely on getting strings.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The id and key live here rather than in the step that shows them, so they survive the switch to
 * the address step and are there when login runs.
 */
function Login({ onDone }: { onDone: (base: string, common: Common) => void }) {
  const [step, setStep] = useState<'id' | 'url'>('id');
  const [id, setId] = useState('');
  const [key, setKey] = useState('');
  const [url, setUrl] = useState('');

  const login = async () => {
    // The typed address is joined straight to the path, so it must end in a slash; trim takes off
    // only the surrounding spaces.
    const check = JSON.parse(
      await (await fetch(`${url.trim()}sor_api/sor_validate_comp_url/`)).text(),
    ) as Json;
    // Later requests go to the base address in this reply, not to the typed one, so this check has
    // to finish before the sign-in is sent.
    const base = text(check.base_url);
    const user = await post(`${base}sor_api/authenticate_id_key/`, [
      ['authentication_id', id],
      ['valid_key', key],
      ['mobile_type', 'AN'],
      ['mobile_id', ''],
      ['fire_base_device_token', ''],
      ['app_name', 'VELLUM'],
    ]);
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
    // The company and user ids exist only once the sign-in has replied. This call sets App's
    // session, which replaces Login with Inbox.
    onDone(base, [
      ['company_id', text(user.company_id)],
      ['user_id', text(user.user_id)],
      ['authentication_id', id],
      ['valid_key', key],
      ['mobile_id', ''],
      ['mobile_type', 'AN'],
      ['time_zone', zone],
      ['timezone', zone],
    ]);
  };

  return (
    <Box data-screen="AuthenticationScreen" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h5">Sign in</Typography>
      {step === 'id' ? (
        <>
          <TextField
            label="Id"
            value={id}
            onChange={(e) => setId(e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 'auth-id' } }}
          />
          <TextField
            label="Key"
            value={key}
            onChange={(e) => setKey(e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 'auth-key' } }}
          />
          <Button variant="contained" data-testid="authenticate" onClick={() => setStep('url')}>
            Authenticate
          </Button>
        </>
      ) : (
        <>
          <TextField
            label="Company URL"
            value={url}
            onChange={(e) => setUrl(e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 'company-url' } }}
          />
          <Button variant="contained" data-testid="continue" onClick={() => void login()}>
            Continue
          </Button>
        </>
      )}
    </Box>
  );
}

function Detail({ reply, onBack }: { reply: Json; onBack: () => void }) {
  const [tab, setTab] = useState(0);
  // A reply without pr_header still draws the tab panel, with no rows in it. The probe takes that
  // panel as the sign that the detail is on screen.
  const header = (reply.pr_header ?? {}) as Json;
  return (
    <Box data-screen="detail">
      <Button onClick={onBack} data-testid="back">
        Back
      </Button>
      <Tabs value={tab} onChange={(_, v: number) => setTab(v)}>
        <Tab label="Header" />
        <Tab label="Item Details" />
        <Tab label="Work Flow" />
      </Tabs>
      <Box role="tabpanel" sx={{ p: 2 }}>
        {Object.entries(header).map(([k, v]) => (
          <Typography key={k} variant="body2">
            {k}: {text(v)}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

function Inbox({ base, common }: { base: string; common: Common }) {
  const [items, setItems] = useState<Json[] | undefined>();
  const [detail, setDetail] = useState<Json | undefined>();
  const [started, setStarted] = useState(false);
  // Setting the flag during render makes React render again at once with it true, so the requests
  // are started by the first pass and not by the later ones.
  if (!started) {
    setStarted(true);
    void (async () => {
      const tabs = await post(`${base}erp_notification/get_all_notification_tab/`, common);
      // The list request needs the first tab's values, so the two requests run one after the
      // other. With no tabs, both values go out as empty strings.
      const first = ((tabs.notification_tab_list ?? []) as Json[])[0] ?? {};
      const list = await post(`${base}erp_notification/get_all_notification_list/`, [
        ...common,
        ['tab_data_type', text(first.tab_data_type)],
        ['tab_val', text(first.tab_val)],
        ['sort_by_key', ''],
        ['sort_by_val', ''],
        ['filter_by_key', ''],
        ['filter_by_type', ''],
        ['filter_by_one', ''],
        ['filter_by_two', ''],
        ['search_val', ''],
        ['start', '0'],
      ]);
      const data = (list.data ?? []) as Json[];
      // The rows are repeated to fill CARDS places: with 15 rows, card 15 shows row 0 again and
      // card 19 shows row 4. An empty reply gives no cards, which also avoids a remainder by zero.
      setItems(Array.from({ length: data.length ? CARDS : 0 }, (_, i) => data[i % data.length] as Json));
    })();
  }
  // The list stays on screen until the reply arrives. The reply is dropped on going back, so
  // opening the same item again sends a new request.
  const open = async (item: Json) => {
    setDetail(
      await post(`${base}erp_api/pr_material_admin/`, [...common, ['header_id', text(item.transaction_id)]]),
    );
  };
  // This return comes after the hooks, so they run in the same order whether the list or the
  // detail is shown.
  if (detail) return <Detail reply={detail} onBack={() => setDetail(undefined)} />;
  return (
    <Box data-screen="MainPage" sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {(items ?? []).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cards repeat the page's items
        <Card key={i} data-testid="notification-card" data-txn={text(item.transaction_id)}>
          <CardActionArea data-testid="card-open" onClick={() => void open(item)}>
            <CardContent>
              <Typography variant="subtitle1">{text(item.en_subject)}</Typography>
              <Typography variant="body2" color="text.secondary">
                {text(item.en_txn_code)} · {text(item.full_name)} · {text(item.en_cr_dt)}
              </Typography>
            </CardContent>
          </CardActionArea>
        </Card>
      ))}
    </Box>
  );
}

function App() {
  // Base and common fields are set together, so Inbox never starts with only one of them.
  const [session, setSession] = useState<{ base: string; common: Common } | undefined>();
  return session ? (
    <Inbox base={session.base} common={session.common} />
  ) : (
    <Login onDone={(base, common) => setSession({ base, common })} />
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<App />);
