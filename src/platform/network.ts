import { Network } from '@capacitor/network';

/** The kinds of connection the platform tells apart. */
export type ConnectivityKind = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** Connectivity and reachability, behind one interface so that tests replace them. */
export interface NetworkService {
  currentKind(): Promise<ConnectivityKind>;
  /** Calls back with each new kind; gives the function that stops it. */
  onKindChange(listener: (kind: ConnectivityKind) => void): () => void;
  /** Whether the check address (a plain GET, no caching) answers now. */
  canReachCheckHost(address: string): Promise<boolean>;
}

function kindOf(connectionType: string): ConnectivityKind {
  switch (connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      // The browser can't tell its kinds apart and reports "unknown" while online.
      return 'wifi';
  }
}

const capacitorNetwork: NetworkService = {
  async currentKind() {
    const status = await Network.getStatus();
    return status.connected ? kindOf(status.connectionType) : 'none';
  },
  onKindChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(status.connected ? kindOf(status.connectionType) : 'none'),
    );
    return () => void handle.then((h) => h.remove());
  },
  async canReachCheckHost(address) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 5_000);
    try {
      const response = await fetch(address, {
        method: 'GET',
        cache: 'no-store',
        signal: controller.signal,
      });
      return response.ok;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};

let current: NetworkService = capacitorNetwork;

export function networkService(): NetworkService {
  return current;
}

/** Replaces the network services (tests). */
export function setNetworkServiceForTests(service: NetworkService | null): void {
  current = service ?? capacitorNetwork;
}
