import { Network } from '@capacitor/network';
import { currentPlatformKind } from './device';
import { joinUrl, transportFor } from './http';
import type { ConnectivityPort, HttpTransportPort } from './ports';
import { type NetworkStatus, type ServerContact, serverContact } from './serverContact';

/** How long the company server may take to answer the probe before the device counts as offline. */
export const PROBE_TIMEOUT_MS = 5000;

/**
 * How long an answer of the company server vouches that it can be reached, in place of a probe. Long
 * enough to cover the pauses of one approval (reading a screen, typing a reason), so that its steps
 * pay no probe; short enough that a path that breaks with no sign on the device (a Wi-Fi whose line
 * went dead) is asked about again soon. A network going down or changing, and any request that fails
 * to reach the server, end it at once.
 */
export const ANSWER_VOUCHES_MS = 30000;

/**
 * Any HTTP answer of the server means it can be reached; no connection or no answer in time means
 * not. Headers only: the cheapest question a server answers.
 */
async function serverAnswers(http: HttpTransportPort, url: string): Promise<boolean> {
  try {
    const head = joinUrl(url, '');
    const timeouts = { connectTimeoutMs: PROBE_TIMEOUT_MS, receiveTimeoutMs: PROBE_TIMEOUT_MS };
    await serverContact.note(
      head,
      http.send(head, 'HEAD', undefined, timeouts, () => false),
    );
    return true;
  } catch {
    return false;
  }
}

/**
 * Loads the network service ahead of the first probe: in a browser its code comes on first use, and
 * that round trip would otherwise fall on the first tap that calls the server.
 */
export function warmNetworkStatus(): void {
  Network.getStatus().catch(() => undefined);
}

/** Tells `listener` of every change of the network status. */
function watchNetwork(listener: (status: NetworkStatus) => void): void {
  Network.addListener('networkStatusChange', listener).catch(() => undefined);
}

export interface ConnectivityOptions {
  status?: () => Promise<NetworkStatus>;
  /** Calls its listener on every change of the network status. */
  watch?: (listener: (status: NetworkStatus) => void) => void;
  /** The server to ask: the logged-in user's; "" asks none, and the network status alone decides. */
  server: () => Promise<string>;
  /** How the server is asked; a HEAD request through `http` unless given. */
  reach?: (url: string) => Promise<boolean>;
  /** The transport of the platform the app runs on unless given. */
  http?: HttpTransportPort;
  /** What the servers last answered; the HTTP client feeds the app's one record. */
  contact?: ServerContact;
}

/**
 * Online means the company's server can be reached: once logged in, a network that reports a
 * connection counts as online while the stored server answered anything lately, and is otherwise
 * checked by asking the server itself (Wi-Fi without internet counts as offline). Before login there
 * is no server to ask, and the network status alone decides.
 */
export class CapacitorConnectivity implements ConnectivityPort {
  private readonly status: () => Promise<NetworkStatus>;
  private readonly server: () => Promise<string>;
  private readonly reach: (url: string) => Promise<boolean>;
  private readonly contact: ServerContact;
  private readonly watch: (listener: (status: NetworkStatus) => void) => void;
  private watching = false;

  constructor(options: ConnectivityOptions) {
    const http = options.http ?? transportFor(currentPlatformKind());
    this.status = options.status ?? (() => Network.getStatus());
    this.server = options.server;
    this.reach = options.reach ?? ((url) => serverAnswers(http, url));
    this.contact = options.contact ?? serverContact;
    this.watch = options.watch ?? watchNetwork;
  }

  /**
   * The probe under way per server and network: checks asked for while it is out share its answer,
   * except on a network that came after it.
   */
  private readonly probing = new Map<string, Promise<boolean>>();

  async isOnline(): Promise<boolean> {
    try {
      const status = await this.status();
      this.contact.networkSeen(status);
      // Watched from the first check on: in a browser the network service's code comes on first use,
      // which start-up should not wait for.
      if (!this.watching) {
        this.watching = true;
        this.watch((s) => this.contact.networkSeen(s));
      }
      if (!status.connected) return false;
      const server = await this.server();
      if (server === '' || this.contact.answeredWithin(server, ANSWER_VOUCHES_MS)) return true;
      return await this.probe(server);
    } catch {
      return false;
    }
  }

  private probe(server: string): Promise<boolean> {
    const begun = this.contact.generation;
    const key = `${begun} ${server}`;
    let answer = this.probing.get(key);
    if (!answer) {
      answer = this.reach(server)
        .catch(() => false)
        .then((up) => {
          this.contact.heard(server, begun, up);
          return up;
        })
        .finally(() => this.probing.delete(key));
      this.probing.set(key, answer);
    }
    return answer;
  }
}
