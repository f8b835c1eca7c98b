import { Network } from '@capacitor/network';
import { HttpClient, HttpFailure } from '../apicalls/http_client';
import { DataPreferences } from '../utility/DataPreferences';
import type { ConnectivityPort } from './ports';

/** How long the company server may take to answer the probe before the device counts as offline. */
export const PROBE_TIMEOUT_MS = 5000;

/** The logged-in user's company server, or "" before login (or when no address is stored). */
async function loggedInServer(): Promise<string> {
  const [login, base] = await Promise.all([
    DataPreferences.getData('loginSuccess'),
    DataPreferences.getData('base_url'),
  ]);
  return login !== '' ? base : '';
}

/** Any HTTP answer of the server means it can be reached; no connection or no answer in time means not. */
async function serverAnswers(url: string): Promise<boolean> {
  const client = new HttpClient({
    baseUrl: url,
    connectTimeoutMs: PROBE_TIMEOUT_MS,
    receiveTimeoutMs: PROBE_TIMEOUT_MS,
    keepBodyOnError: false,
  });
  try {
    await client.head(url);
    return true;
  } catch (e) {
    return e instanceof HttpFailure && e.kind === 'status';
  }
}

/**
 * Loads the network service ahead of the first probe: in a browser its code comes on first use, and
 * that round trip would otherwise fall on the first tap that calls the server.
 */
export function warmNetworkStatus(): void {
  Network.getStatus().catch(() => undefined);
}

export interface ConnectivityOptions {
  status?: () => Promise<{ connected: boolean }>;
  /** The server to ask; "" asks none, and the network status alone decides. */
  server?: () => Promise<string>;
  reach?: (url: string) => Promise<boolean>;
}

/**
 * Online means the company's server can be reached: once logged in, a network that reports a
 * connection is checked by asking the stored server itself (Wi-Fi without internet counts as
 * offline). Before login there is no server to ask, and the network status alone decides.
 */
export class CapacitorConnectivity implements ConnectivityPort {
  private readonly status: () => Promise<{ connected: boolean }>;
  private readonly server: () => Promise<string>;
  private readonly reach: (url: string) => Promise<boolean>;

  constructor(options: ConnectivityOptions = {}) {
    this.status = options.status ?? (() => Network.getStatus());
    this.server = options.server ?? loggedInServer;
    this.reach = options.reach ?? serverAnswers;
  }

  /** The probe under way per server: checks asked for while it is out share its answer. */
  private readonly probing = new Map<string, Promise<boolean>>();

  async isOnline(): Promise<boolean> {
    try {
      if (!(await this.status()).connected) return false;
      const server = await this.server();
      return server === '' ? true : await this.probe(server);
    } catch {
      return false;
    }
  }

  private probe(server: string): Promise<boolean> {
    let answer = this.probing.get(server);
    if (!answer) {
      answer = this.reach(server).finally(() => this.probing.delete(server));
      this.probing.set(server, answer);
    }
    return answer;
  }
}
