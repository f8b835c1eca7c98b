import { Network } from '@capacitor/network';
import type { ConnectivityPort } from './ports';

export interface ConnectivityOptions {
  /**
   * An address fetched (HEAD, no CORS) after the network reports a connection, for builds that can
   * reach it. Unset, the network status alone decides: a WebView cannot resolve host names itself.
   */
  probeUrl?: string;
  probeTimeoutMs?: number;
  status?: () => Promise<{ connected: boolean }>;
  fetch?: typeof globalThis.fetch;
}

export class CapacitorConnectivity implements ConnectivityPort {
  private readonly status: () => Promise<{ connected: boolean }>;

  constructor(private readonly options: ConnectivityOptions = {}) {
    this.status = options.status ?? (() => Network.getStatus());
  }

  async isOnline(): Promise<boolean> {
    try {
      if (!(await this.status()).connected) return false;
      const { probeUrl } = this.options;
      return probeUrl ? await this.probe(probeUrl) : true;
    } catch {
      return false;
    }
  }

  private async probe(url: string): Promise<boolean> {
    const doFetch = this.options.fetch ?? globalThis.fetch;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.options.probeTimeoutMs ?? 5000);
    try {
      await doFetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      return true;
    } finally {
      clearTimeout(timer);
    }
  }
}
