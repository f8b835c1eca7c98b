/** A network status as the network service reports it. */
export interface NetworkStatus {
  connected: boolean;
  connectionType?: string;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * What the app last heard from each server (by origin): when it last answered anything, on the
 * monotonic clock. A request that failed at the network level, or a change of network, forgets it.
 */
export class ServerContact {
  private readonly answered = new Map<string, number>();
  /** Counts changes of network: an exchange begun on an earlier network says nothing of this one. */
  private network = 0;
  private lastNetwork: string | undefined;

  constructor(private readonly now: () => number = () => performance.now()) {}

  get generation(): number {
    return this.network;
  }

  /**
   * Notes how an exchange with `url`, started just now, ends: any answer (whatever its status) as a
   * contact, a failure to get one as losing it. Hands the exchange back unchanged.
   */
  note<T>(url: string, exchange: Promise<T>): Promise<T> {
    const begun = this.network;
    return exchange.then(
      (value) => {
        this.heard(url, begun, true);
        return value;
      },
      (e: unknown) => {
        this.heard(url, begun, false);
        throw e;
      },
    );
  }

  /** Notes an exchange's outcome; `begun` is the `generation` at its start. */
  heard(url: string, begun: number, answered: boolean): void {
    const origin = originOf(url);
    if (origin === undefined) return;
    if (!answered) this.answered.delete(origin);
    else if (begun === this.network) this.answered.set(origin, this.now());
  }

  /** A network going down, or another network taking over, forgets every answer. */
  networkSeen(status: NetworkStatus): void {
    const seen = status.connected ? `up ${status.connectionType ?? ''}` : 'down';
    if (!status.connected || (this.lastNetwork !== undefined && seen !== this.lastNetwork)) {
      this.answered.clear();
      this.network++;
    }
    this.lastNetwork = seen;
  }

  /** Whether the server of `url` answered within the last `ms`. */
  answeredWithin(url: string, ms: number): boolean {
    const origin = originOf(url);
    const at = origin === undefined ? undefined : this.answered.get(origin);
    return at !== undefined && this.now() - at <= ms;
  }
}

/** The app's one record, fed by the HTTP client and read by the connectivity probe. */
export const serverContact = new ServerContact();
