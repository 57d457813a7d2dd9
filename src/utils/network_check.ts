import { networkService, type ConnectivityKind } from '../platform/network';
import { firstScreenDrawn } from '../platform/after_first_paint';
import { log } from '../platform/log';
import { appConfig } from './app_config';

/** One report: the connection kind and whether the check host answered at that moment. */
export type NetworkReport = Readonly<Partial<Record<ConnectivityKind, boolean>>>;

type ReportListener = (report: NetworkReport) => void;

/** Watches the phone's connectivity and publishes a report for every kind it sees. */
export class NetworkConnectivity {
  private static _instance: NetworkConnectivity | null = null;

  /** The one watcher of the process, made on first use. */
  static get instance(): NetworkConnectivity {
    NetworkConnectivity._instance ??= new NetworkConnectivity();
    return NetworkConnectivity._instance;
  }

  /** Forgets the watcher and its subscription (tests). */
  static resetForTests(): void {
    NetworkConnectivity._instance?._stop?.();
    NetworkConnectivity._instance = null;
  }

  private readonly _listeners = new Set<ReportListener>();
  private _stop: (() => void) | null = null;

  private constructor() {}

  /** The broadcast stream of reports: every listener gets the reports published after it subscribed. */
  readonly myStream = {
    listen: (listener: ReportListener): (() => void) => {
      this._listeners.add(listener);
      return () => this._listeners.delete(listener);
    },
  };

  /** Reports the current kind, then every change of kind. */
  async initialise(): Promise<void> {
    const service = networkService();
    const kind = await service.currentKind();
    void this._checkStatus(kind);
    this._stop?.();
    this._stop = service.onKindChange((next) => void this._checkStatus(next));
  }

  /** How many checks have started: only the newest one's report is published. */
  private _checks = 0;

  private async _checkStatus(kind: ConnectivityKind): Promise<void> {
    const check = ++this._checks;
    // The lookup is a request of its own to the check host (in the browser, a connection to
    // one more server). While the first screen loads, its own requests go first: with a
    // connection, the lookup waits until that screen is drawn; a lost one is told at once.
    if (kind !== 'none') await firstScreenDrawn();
    let reachable = false;
    try {
      reachable = await networkService().canReachCheckHost(appConfig.networkCheckUrl);
    } catch (error) {
      log.info('network check failed:', error);
      return;
    }
    // A kind that a later check replaced is the past: its report would undo the newer one's.
    if (check !== this._checks) return;
    const report: NetworkReport = { [kind]: reachable };
    for (const listener of [...this._listeners]) listener(report);
  }
}
