/*
 * Checks when an online check answers from the network status or a recent server answer, and when
 * it has to probe the server. The table and ordering tests run on a rig whose clock, network and
 * probe are plain variables, so a case sets up history, runs a check and counts probes. One
 * property test replays random event sequences against a small model of the same rule. The last
 * group uses real sockets, where the outcome depends on the transport, its time-out and the answer
 * record shared with the HTTP client.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../fixture-server/server';
import { HttpClient, requestOptions } from '../apicalls/http_client';
import { DataPreferences, loggedInServer } from '../utility/DataPreferences';
import { ANSWER_VOUCHES_MS, CapacitorConnectivity } from './connectivity';
import { installFakePlatform } from './fake';
import { type NetworkStatus, ServerContact } from './serverContact';

const connected = async () => ({ connected: true });
const SERVER = 'https://erp.test/erp/';
const WIFI = { connected: true, connectionType: 'wifi' };
const CELLULAR = { connected: true, connectionType: 'cellular' };
const DOWN = { connected: false, connectionType: 'none' };

/**
 * Waits for a setImmediate turn, by which time the pending promise callbacks have run. Probe
 * counts and recorded answers are stable only after it.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * A connectivity over a network, a clock and a server answer record of its own. The probe answers
 * `probeAnswers` unless the test holds it (`heldProbes`).
 */
function rig(server = SERVER) {
  // Milliseconds on the rig's own clock. The contact record reads it through a closure, so
  // `advance` ages answers without any timer.
  let now = 0;
  let network: NetworkStatus = WIFI;
  // Stays empty until the first `isOnline`, which registers the watcher. A change notified before
  // that reaches nobody.
  const listeners: ((s: NetworkStatus) => void)[] = [];
  const contact = new ServerContact(() => now);
  // Resolvers of unanswered probes in the order they were sent, so index 0 is the oldest.
  const heldProbes: ((up: boolean) => void)[] = [];
  const r = {
    server,
    probeAnswers: true,
    hold: false,
    heldProbes,
    contact,
    reach: vi.fn(
      () => new Promise<boolean>((resolve) => (r.hold ? heldProbes.push(resolve) : resolve(r.probeAnswers))),
    ),
    advance: (ms: number) => {
      now += ms;
    },
    /** The network changes; `notify` false is a change whose event never came. */
    network: (status: NetworkStatus, notify = true) => {
      // Set even when nobody is told, because the next check reads this value itself and can find
      // a silent change that way.
      network = status;
      if (notify) for (const l of listeners) l(status);
    },
    /** Sends a request to `url`; the function it gives ends it answered (any status) or unreached. */
    request: (url = SERVER) => {
      // A placeholder for the type checker. The promise executor runs synchronously, so the real
      // function is in place before `end` is returned.
      let end: (answered: boolean) => void = () => {};
      const exchange = new Promise<void>((resolve, reject) => {
        end = (answered) => (answered ? resolve() : reject(new Error('network')));
      });
      // A request ended as unreached rejects here too; without the catch it would surface as an
      // unhandled rejection and fail the run.
      contact.note(url, exchange).catch(() => {});
      return end;
    },
    /** A request to `url` that is answered (any status) or fails to reach the server. */
    exchange: async (answered: boolean, url = SERVER) => {
      r.request(url)(answered);
      await flush();
    },
  };
  const connectivity = new CapacitorConnectivity({
    status: async () => network,
    watch: (l) => listeners.push(l),
    // Read from `r` at each check, so a case can log in or out midway by assigning `r.server`.
    server: async () => r.server,
    reach: r.reach,
    contact,
  });
  // Extends `r` itself instead of copying it. The closures above read `r.server`, `r.hold` and
  // `r.probeAnswers`, so a test's assignments would have no effect on a copy.
  return Object.assign(r, { connectivity });
}

type Rig = ReturnType<typeof rig>;

describe('CapacitorConnectivity', () => {
  // Each case: what happened before the check, then the check's answer and the probes it sent.
  const cases: [string, (r: Rig) => unknown, boolean, number][] = [
    [
      'before login, the network status alone',
      (r) => {
        r.server = '';
      },
      true,
      0,
    ],
    [
      'before login, no network',
      (r) => {
        r.server = '';
        r.network(DOWN);
      },
      false,
      0,
    ],
    ['nothing known yet: the server is asked', () => undefined, true, 1],
    [
      'nothing known, Wi-Fi without internet',
      (r) => {
        r.probeAnswers = false;
      },
      false,
      1,
    ],
    ['a recent answer', (r) => r.exchange(true), true, 0],
    [
      'an answer at the end of its window',
      async (r) => {
        await r.exchange(true);
        // The answer came at 0 and is now exactly 30000 ms old. The window includes its end, so no
        // probe is sent.
        r.advance(ANSWER_VOUCHES_MS);
      },
      true,
      0,
    ],
    [
      'a stale answer',
      async (r) => {
        await r.exchange(true);
        // One millisecond past the window, 30001 against 30000, is enough to cost a probe.
        r.advance(ANSWER_VOUCHES_MS + 1);
      },
      true,
      1,
    ],
    [
      'a stale answer, Wi-Fi without internet since',
      async (r) => {
        await r.exchange(true);
        r.advance(ANSWER_VOUCHES_MS + 1);
        r.probeAnswers = false;
      },
      false,
      1,
    ],
    ['an answer from another server', (r) => r.exchange(true, 'https://other.test/'), true, 1],
    [
      'a recent answer, then a request that failed to reach the server',
      async (r) => {
        await r.exchange(true);
        // The failure cancels the earlier answer although no time has passed. The probe then
        // succeeds, so the result is still online, at the price of one probe.
        await r.exchange(false);
      },
      true,
      1,
    ],
    [
      'a recent answer, then the network went down',
      async (r) => {
        await r.exchange(true);
        r.network(DOWN);
      },
      false,
      0,
    ],
    [
      'a recent answer, the network went down and came back',
      async (r) => {
        await r.exchange(true);
        r.network(DOWN);
        // The final status equals the first, so the check alone would notice nothing. It is the
        // notified drop in between that ended the answer.
        r.network(WIFI);
      },
      true,
      1,
    ],
    [
      'a recent answer, then another network took over',
      async (r) => {
        await r.exchange(true);
        r.network(CELLULAR);
      },
      true,
      1,
    ],
    [
      'an answer to a request sent before another network took over',
      async (r) => {
        const end = r.request();
        // The request left on Wi-Fi and is answered on cellular. Its answer says nothing about the
        // new path, so the check must still probe.
        r.network(CELLULAR);
        end(true);
        await flush();
      },
      true,
      1,
    ],
    [
      'a recent answer, then another network took over without a word',
      async (r) => {
        await r.exchange(true);
        // No listener runs. The check's own status reading differs from the last one seen, and
        // that must drop the answer before it is consulted.
        r.network(CELLULAR, false);
      },
      true,
      1,
    ],
    [
      'the first action after login: the login was answered',
      async (r) => {
        r.server = '';
        await r.exchange(true);
        // The login was answered at 0 while no server was stored. At 500 ms the same server is
        // stored, and the answer, kept by URL, still vouches for it.
        r.advance(500);
        r.server = SERVER;
      },
      true,
      0,
    ],
    ['the first action after a start with the login stored', (r) => r.advance(60_000), true, 1],
  ];
  it.each(cases)('%s', async (_case, before, online, probes) => {
    const r = rig();
    // The network has been seen once, as the login's own check sees it.
    r.server = '';
    // Registers the watcher and records Wi-Fi as the network last seen. With no server stored it
    // sends no probe, so the count still starts at 0.
    await r.connectivity.isOnline();
    r.server = SERVER;
    await before(r);
    expect(await r.connectivity.isOnline()).toBe(online);
    expect(r.reach).toHaveBeenCalledTimes(probes);
  });

  it('an answered probe spares the next checks; a failed one does not', async () => {
    const r = rig();
    expect(await r.connectivity.isOnline()).toBe(true);
    expect(await r.connectivity.isOnline()).toBe(true);
    expect(r.reach).toHaveBeenCalledTimes(1);
    r.advance(ANSWER_VOUCHES_MS + 1);
    r.probeAnswers = false;
    expect(await r.connectivity.isOnline()).toBe(false);
    expect(await r.connectivity.isOnline()).toBe(false);
    // One probe from the first check plus one for each of the two failing checks: a failure is not
    // remembered as an answer.
    expect(r.reach).toHaveBeenCalledTimes(3);
  });

  it('checks made while a probe is out share it, unless the network changed since it left', async () => {
    const r = rig();
    r.hold = true;
    const first = [r.connectivity.isOnline(), r.connectivity.isOnline()];
    // Both checks must get past their status and server lookups before the probe count means
    // anything.
    await flush();
    expect(r.reach).toHaveBeenCalledTimes(1);
    r.network(CELLULAR);
    const after = r.connectivity.isOnline();
    await flush();
    expect(r.reach).toHaveBeenCalledTimes(2);
    // Index 1 is the probe sent on cellular. It is answered first so that the older Wi-Fi probe
    // comes in last.
    r.heldProbes[1]?.(false);
    await flush();
    r.heldProbes[0]?.(true);
    expect(await after).toBe(false);
    // Checks made before the change still get the answer of the probe they joined, even though it
    // arrives after the switch.
    expect(await Promise.all(first)).toEqual([true, true]);
    // The probe sent on the earlier network answered last, but vouches for nothing on this one.
    r.hold = false;
    await r.connectivity.isOnline();
    expect(r.reach).toHaveBeenCalledTimes(3);
  });

  it('asks the stored server only once the user is logged in', async () => {
    installFakePlatform();
    const reach = vi.fn(async () => true);
    const c = new CapacitorConnectivity({
      status: connected,
      watch: () => undefined,
      server: loggedInServer,
      reach,
      contact: new ServerContact(),
    });
    await DataPreferences.saveData('base_url', SERVER);
    await c.isOnline();
    // A stored address alone is not enough: until the login flag is saved, the server reads as
    // none and the network status decides.
    expect(reach).not.toHaveBeenCalled();
    await DataPreferences.saveData('loginSuccess', 'success');
    await c.isOnline();
    expect(reach).toHaveBeenCalledWith(SERVER);
  });

  /**
   * Any order of requests starting and ending, network changes (told or not), time passing, checks
   * and probes answering gives what the rule says: online without a probe while the server answered
   * within the window on this network and nothing failed since; offline with no network; otherwise
   * one probe, shared by the checks made while it is out on the same network.
   */
  it('follows the rule in any order of events', async () => {
    // Most time steps are short, and the fixed one outlives the window in a single move. `pick` is
    // any natural number and is reduced modulo the list length where it is used, so it fits
    // however many requests or probes are out.
    const event = fc.oneof(
      {
        arbitrary: fc.record({
          t: fc.constant('advance' as const),
          ms: fc.oneof(fc.integer({ min: 0, max: 5000 }), fc.constant(ANSWER_VOUCHES_MS + 1)),
        }),
        weight: 1,
      },
      {
        arbitrary: fc.record({
          t: fc.constant('network' as const),
          status: fc.constantFrom(WIFI, CELLULAR, DOWN),
          notify: fc.boolean(),
        }),
        weight: 2,
      },
      { arbitrary: fc.record({ t: fc.constant('begin' as const) }), weight: 2 },
      {
        arbitrary: fc.record({ t: fc.constant('end' as const), pick: fc.nat(), answered: fc.boolean() }),
        weight: 2,
      },
      { arbitrary: fc.record({ t: fc.constant('check' as const) }), weight: 3 },
      {
        arbitrary: fc.record({ t: fc.constant('probe' as const), pick: fc.nat(), up: fc.boolean() }),
        weight: 2,
      },
    );
    await fc.assert(
      fc.asyncProperty(fc.array(event, { maxLength: 40 }), async (events) => {
        const r = rig();
        // Probes stay out until a `probe` event settles one, which lets other events fall in
        // between.
        r.hold = true;
        let clock = 0;
        // The model: the last answer that counts, what was seen of the network, what is out.
        let answeredAt: number | undefined;
        // Undefined until the first check, since nothing has looked at the network before then.
        let last: string | undefined;
        // `spoiled` marks something sent before a network change: its success no longer vouches,
        // but `result` still answers the checks waiting on it.
        type Out = { spoiled: boolean; result?: boolean };
        const exchanges: { out: Out; settle: (answered: boolean) => void }[] = [];
        const probes: { out: Out; settle: (up: boolean) => void }[] = [];
        // An expectation is a boolean when known at once, or the probe record whose result is
        // filled in later.
        const checks: { actual: Promise<boolean>; expected: boolean | Out }[] = [];
        let probesSent = 0;
        const seen = (s: NetworkStatus) => {
          const key = s.connected ? `up ${s.connectionType}` : 'down';
          // A first sighting of a connected network clears nothing, so an answer from before the
          // first check still counts. Going from `up wifi` to `up cellular` clears it, and `down`
          // does so every time.
          if (!s.connected || (last !== undefined && key !== last)) {
            answeredAt = undefined;
            for (const x of [...exchanges, ...probes]) x.out.spoiled = true;
          }
          last = key;
        };
        let network: NetworkStatus = WIFI;
        for (const e of events) {
          if (e.t === 'advance') {
            clock += e.ms;
            r.advance(e.ms);
          } else if (e.t === 'network') {
            network = e.status;
            r.network(e.status, e.notify);
            // Before the first check no watcher is registered, so the model ignores the notice as
            // well. A silent change reaches it only at the next check.
            if (e.notify && last !== undefined) seen(e.status);
          } else if (e.t === 'begin') {
            exchanges.push({ out: { spoiled: false }, settle: r.request() });
          } else if (e.t === 'end' && exchanges.length > 0) {
            const [x] = exchanges.splice(e.pick % exchanges.length, 1);
            if (!x) continue;
            x.settle(e.answered);
            // A failure ends the answer even if its request is spoiled, while a success counts
            // only when unspoiled. The window starts when the answer arrives, not when the request
            // left.
            if (!e.answered) answeredAt = undefined;
            else if (!x.out.spoiled) answeredAt = clock;
          } else if (e.t === 'probe' && probes.length > 0) {
            const [p] = probes.splice(e.pick % probes.length, 1);
            if (!p) continue;
            // Keeps the rig's list in step with `probes`, so it holds only resolvers still
            // waiting.
            r.heldProbes.splice(r.heldProbes.indexOf(p.settle), 1);
            p.settle(e.up);
            p.out.result = e.up;
            if (!e.up) answeredAt = undefined;
            else if (!p.out.spoiled) answeredAt = clock;
          } else if (e.t === 'check') {
            // Not awaited, because it may depend on a held probe that a later event settles;
            // awaiting here would hang.
            const actual = r.connectivity.isOnline();
            seen(network);
            let expected: boolean | Out;
            if (!network.connected) expected = false;
            else if (answeredAt !== undefined && clock - answeredAt <= ANSWER_VOUCHES_MS) expected = true;
            else {
              const open = probes.find((p) => !p.out.spoiled);
              if (open) expected = open.out;
              else {
                probesSent++;
                const out: Out = { spoiled: false };
                // Lets the check get as far as sending its probe, whose resolver is then the last
                // in the rig's list.
                await flush();
                const settle = r.heldProbes.at(-1);
                if (!settle) throw new Error('no probe was sent');
                probes.push({ out, settle });
                expected = out;
              }
            }
            checks.push({ actual, expected });
          }
          await flush();
          // Compared after each event, so a surplus or missing probe shows up at the step that
          // caused it.
          expect(r.reach).toHaveBeenCalledTimes(probesSent);
        }
        // Probes still out are answered now; otherwise the checks sharing them would never finish.
        for (const p of probes) {
          p.settle(true);
          p.out.result = true;
        }
        for (const c of checks) {
          expect(await c.actual).toBe(typeof c.expected === 'boolean' ? c.expected : c.expected.result);
        }
      }),
      { numRuns: 1000 },
    );
  });
});

describe('CapacitorConnectivity over HTTP', () => {
  let fixture: FixtureServer;
  beforeAll(async () => {
    fixture = await startFixtureServer({ port: 0 });
  });
  afterAll(async () => {
    await fixture.close();
  });

  // Gives no `reach`, so a real HEAD request is sent. The fresh contact record keeps an earlier
  // answer from sparing it.
  const probe = (server: string) =>
    new CapacitorConnectivity({
      status: connected,
      watch: () => undefined,
      server: async () => server,
      contact: new ServerContact(),
    });

  it('counts any answer of the server as reachable, a refused connection as offline', async () => {
    expect(await probe(`${fixture.url}erp/`).isOnline()).toBe(true);
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const { port } = closed.address() as AddressInfo;
    // Port 0 made the system pick a free port. Closing the server leaves that port with no
    // listener, so connecting is refused.
    await new Promise((r) => closed.close(r));
    expect(await probe(`http://127.0.0.1:${port}/erp/`).isOnline()).toBe(false);
  });

  it('counts a server that accepts but never answers as offline after the short time-out', async () => {
    // The handler never writes a response, so the connection opens but no headers follow.
    const silent = createServer(() => undefined);
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    const { port } = silent.address() as AddressInfo;
    // Only these two are faked, so the probe's time-out can be skipped while socket traffic runs
    // for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const answer = probe(`http://127.0.0.1:${port}/`).isOnline();
      await vi.advanceTimersByTimeAsync(5000);
      expect(await answer).toBe(false);
    } finally {
      vi.useRealTimers();
      // `close` waits for open connections to end, and the unanswered one might not, so they are
      // cut first.
      silent.closeAllConnections();
      await new Promise((r) => silent.close(r));
    }
  });

  it("the app's requests, answered with any status, spare the checks their probe until the answer is old; one that cannot connect ends that", async () => {
    const base = `${fixture.url}erp/`;
    const reach = vi.fn(async () => true);
    // Without a `contact` option it uses the app-wide record, the same one the HTTP client feeds.
    // That sharing is what this test checks.
    const c = new CapacitorConnectivity({
      status: connected,
      watch: () => undefined,
      server: async () => base,
      reach,
    });
    const client = new HttpClient(requestOptions(base));
    const post = () => client.postForm('erp_notification/get_all_notification_tab/', new Map());
    // Faking the performance clock is what lets the advances below age the recorded answers.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      fixture.setFault({ drop: true, times: 1 });
      await expect(post()).rejects.toMatchObject({ kind: 'network' });
      expect(await c.isOnline()).toBe(true);
      expect(reach).toHaveBeenCalledTimes(1);

      // Expires the answer left by the first probe, so only the status 500 reply can spare the
      // next check.
      vi.advanceTimersByTime(ANSWER_VOUCHES_MS + 1);
      fixture.setFault({ status: 500, times: 1 });
      await expect(post()).rejects.toMatchObject({ kind: 'status', status: 500 });
      expect(await c.isOnline()).toBe(true);
      expect(reach).toHaveBeenCalledTimes(1);

      vi.advanceTimersByTime(ANSWER_VOUCHES_MS + 1);
      expect(await c.isOnline()).toBe(true);
      expect(reach).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
      // The fixture server is shared by this group, so a fault left behind would reach other
      // tests.
      fixture.setFault(null);
    }
  });
});
