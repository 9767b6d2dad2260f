/** The connectivity states the platform reports. */
export type ConnectivityState = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** Connectivity state with a change stream. */
export interface Connectivity {
  check(): Promise<ConnectivityState>;
  /** Calls `listener` at every change; gives the function that stops it. */
  onChange(listener: (state: ConnectivityState) => void): () => void;
}
