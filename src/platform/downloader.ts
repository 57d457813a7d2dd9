// The documents' file downloader: runs a download apart from the screen that asked for it
// and reports each change of the task to one registered callback. On the phone it is the
// file-transfer plugin's download with its progress events, into the app's own folder on
// the phone's external storage (no permission to ask from Android 11 on); in the browser a
// streamed fetch whose result is saved through the browser's download.
import { Capacitor } from '@capacitor/core';
import { log } from './log';

/** The states a download task goes through. */
export const DownloadTaskStatus = Object.freeze({
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const);
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

/** Gets the task id, its status and its progress in percent. */
export type DownloadCallback = (id: string, status: DownloadTaskStatus, progress: number) => void;

export interface DownloadRequest {
  readonly url: string;
  /** The downloads folder, as `downloadsDirectory` gave it. */
  readonly savedDir: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface DownloadTask {
  readonly id: string;
  /** Settles when the file is saved; rejects when the download fails. */
  readonly done: Promise<void>;
}

/** What the documents need of the platform's downloader; tests put a fake in its place. */
export interface Downloader {
  /** Prepares the downloader; called once at start-up. */
  initialize(): Promise<void>;
  /** The callback of every task's changes; progress is reported in steps of `step` percent. */
  registerCallback(callback: DownloadCallback, step?: number): void;
  /** The phone's downloads folder; null when there is none. */
  downloadsDirectory(): Promise<string | null>;
  enqueue(request: DownloadRequest): DownloadTask;
}

/**
 * The file name a download is saved under: the last part of the address's path, with
 * anything that could leave the downloads folder or upset a file system replaced.
 */
export function downloadFileName(url: string): string {
  let name = '';
  try {
    const path = new URL(url).pathname;
    name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    name = '';
  }
  const safe = [...name]
    .map((c) => (c < ' ' || '\\/:*?"<>|'.includes(c) ? '_' : c))
    .join('')
    .replace(/^\.+/, '')
    .slice(0, 120);
  return safe === '' ? 'document' : safe;
}

/** Reports progress in whole steps only, and each step once. */
class ProgressSteps {
  private last = -1;
  constructor(private readonly step: number) {}
  next(percent: number): number | null {
    const stepped = percent >= 100 ? 100 : Math.floor(percent / this.step) * this.step;
    if (stepped <= this.last) return null;
    this.last = stepped;
    return stepped;
  }
}

/**
 * The documents' folder on the phone, inside the app's external files folder (Android's
 * own name for downloads there); the FileProvider offers exactly this folder.
 */
const androidFolder = 'Download';

class PlatformDownloader implements Downloader {
  private callback: DownloadCallback | null = null;
  private step = 10;
  private count = 0;
  /** Progress listeners of the running phone downloads, by address. */
  private readonly nativeProgress = new Map<string, (bytes: number, total: number) => void>();

  /** Never fails: without progress events a download still runs, only unreported. */
  async initialize(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      const { FileTransfer } = await import('@capacitor/file-transfer');
      await FileTransfer.addListener('progress', (p) => {
        if (p.type === 'download' && p.lengthComputable)
          this.nativeProgress.get(p.url)?.(p.bytes, p.contentLength);
      });
    } catch (error) {
      log.info('Downloader: ', error);
    }
  }

  registerCallback(callback: DownloadCallback, step = 10): void {
    this.callback = callback;
    this.step = step;
  }

  async downloadsDirectory(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) return 'Downloads';
    try {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      await Filesystem.mkdir({
        path: androidFolder,
        directory: Directory.External,
        recursive: true,
      }).catch(() => undefined);
      return androidFolder;
    } catch (error) {
      log.info('Downloads folder: ', error);
      return null;
    }
  }

  enqueue(request: DownloadRequest): DownloadTask {
    const id = `task-${++this.count}`;
    const steps = new ProgressSteps(this.step);
    const report = (status: DownloadTaskStatus, progress: number) => this.callback?.(id, status, progress);
    const onProgress = (bytes: number, total: number) => {
      if (total <= 0) return;
      const stepped = steps.next((bytes / total) * 100);
      if (stepped !== null && stepped < 100) report(DownloadTaskStatus.running, stepped);
    };
    const run = async () => {
      // Only web addresses: a file or content address would copy the phone's own files.
      if (!/^https?:\/\//i.test(request.url)) throw new Error('A document downloads from a web address only');
      report(DownloadTaskStatus.enqueued, 0);
      const name = downloadFileName(request.url);
      try {
        if (Capacitor.isNativePlatform()) await this.downloadOnPhone(request, name, onProgress);
        else await downloadInBrowser(request, name, onProgress);
      } catch (error) {
        report(DownloadTaskStatus.failed, 0);
        throw error;
      }
      report(DownloadTaskStatus.complete, 100);
    };
    return { id, done: run() };
  }

  private async downloadOnPhone(
    request: DownloadRequest,
    name: string,
    onProgress: (bytes: number, total: number) => void,
  ): Promise<void> {
    const [{ Filesystem, Directory }, { FileTransfer }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/file-transfer'),
    ]);
    const { uri } = await Filesystem.getUri({
      path: `${request.savedDir}/${name}`,
      directory: Directory.External,
    });
    this.nativeProgress.set(request.url, onProgress);
    try {
      await FileTransfer.downloadFile({
        url: request.url,
        headers: { ...request.headers },
        path: uri,
        progress: true,
      });
    } finally {
      this.nativeProgress.delete(request.url);
    }
  }
}

/** Reads the answer chunk by chunk, reporting the bytes read, then hands the file to the browser. */
async function downloadInBrowser(
  request: DownloadRequest,
  name: string,
  onProgress: (bytes: number, total: number) => void,
): Promise<void> {
  const answer = await fetch(request.url, { headers: { ...request.headers } });
  if (!answer.ok) throw new Error(`Download answered ${answer.status}`);
  const total = Number(answer.headers.get('Content-Length') ?? 0);
  const chunks: Uint8Array[] = [];
  const reader = answer.body?.getReader();
  let read = 0;
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      read += value.length;
      onProgress(read, total);
    }
  }
  const blob = new Blob(chunks as BlobPart[], { type: answer.headers.get('Content-Type') ?? '' });
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 1000);
}

let current: Downloader = new PlatformDownloader();

/** The app's downloader. */
export function downloader(): Downloader {
  return current;
}

/** Puts a fake downloader in place (tests); `undefined` restores the platform's. */
export function setDownloaderForTests(next: Downloader | undefined): void {
  current = next ?? new PlatformDownloader();
}
