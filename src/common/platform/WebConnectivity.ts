import type { Connectivity, ConnectivityState } from './Connectivity';

/** The Network Information API, where the browser has it. */
interface NetworkInformation extends EventTarget {
  type?: string;
}

const BY_TYPE: Record<string, ConnectivityState> = {
  cellular: 'mobile',
  wifi: 'wifi',
  wimax: 'wifi',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

/**
 * Connectivity in a browser: "none" while the browser is offline; otherwise
 * the connection type where the browser tells it, else "other".
 */
export class WebConnectivity implements Connectivity {
  constructor(private readonly win: Window & { navigator: Navigator & { connection?: NetworkInformation } }) {}

  private state(): ConnectivityState {
    if (!this.win.navigator.onLine) return 'none';
    const type = this.win.navigator.connection?.type;
    return (type && BY_TYPE[type]) || 'other';
  }

  async check(): Promise<ConnectivityState> {
    return this.state();
  }

  onChange(listener: (state: ConnectivityState) => void): () => void {
    const fire = () => listener(this.state());
    const connection = this.win.navigator.connection;
    this.win.addEventListener('online', fire);
    this.win.addEventListener('offline', fire);
    connection?.addEventListener('change', fire);
    return () => {
      this.win.removeEventListener('online', fire);
      this.win.removeEventListener('offline', fire);
      connection?.removeEventListener('change', fire);
    };
  }
}
