/*
 * Runs the downloader along both of its paths, the streamed browser fetch and the phone's transfer
 * plugin, with the plugins replaced by mocks. Each test registers a callback that collects the
 * reports, enqueues a request and awaits `done`, then compares the whole sequence of statuses and
 * percentages. The name table covers how an address becomes a file name.
 */
import { Capacitor } from '@capacitor/core';
import { FileTransfer, type ProgressStatus } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { downloadFileName, downloader, DownloadTaskStatus, setDownloaderForTests } from './downloader';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL' },
  Filesystem: {
    mkdir: vi.fn(() => Promise.resolve()),
    getUri: vi.fn(({ path }: { path: string }) =>
      Promise.resolve({ uri: `file:///storage/emulated/0/Android/data/app/files/${path}` }),
    ),
  },
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: { addListener: vi.fn(), downloadFile: vi.fn() },
}));

describe('downloadFileName', () => {
  // The path is cut at its last slash before decoding, so `..%2F..%2Fetc%2Fpasswd` stays one part.
  // Its decoded slashes become `_` and the leading dots are dropped, giving `_.._etc_passwd`. An
  // empty or unparsable result falls back to `document`.
  it.each([
    ['https://city.test/docs/contract.pdf', 'contract.pdf'],
    ['https://city.test/docs/%D0%94%D0%BE%D0%B3%D0%BE%D0%B2%D0%BE%D1%80.pdf', 'Договор.pdf'],
    ['https://city.test/docs/..%2F..%2Fetc%2Fpasswd', '_.._etc_passwd'],
    ['https://city.test/docs/..', 'document'],
    ['https://city.test/', 'document'],
    ['not an address', 'document'],
  ])('%s is saved as %s', (url, name) => {
    expect(downloadFileName(url)).toBe(name);
  });
});

describe('the browser download', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reports its steps once each, then saves the file under its name', async () => {
    const bytes = new Uint8Array(100);
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // Four chunks of 25 bytes give 25, 50, 75 and 100 percent. In steps of 10 these become 20,
        // 50 and 70; the last is left to the `complete` report.
        for (let i = 0; i < 100; i += 25) controller.enqueue(bytes.slice(i, i + 25));
        controller.close();
      },
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(body, { headers: { 'Content-Length': '100' } }))),
    );
    URL.createObjectURL = vi.fn(() => 'blob:doc');
    URL.revokeObjectURL = vi.fn();
    const saved: string[] = [];
    // A `function` rather than an arrow, so that `this` is the clicked link and its `download`
    // name can be recorded.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      saved.push(this.download);
    });
    const reports: [string, number, number][] = [];
    // Must come before `enqueue`, which takes the step size and sends the `enqueued` report before
    // it returns.
    downloader().registerCallback((id, status, progress) => reports.push([id, status, progress]), 10);
    const task = downloader().enqueue({
      url: 'https://city.test/docs/a.pdf',
      savedDir: 'Downloads',
      headers: {},
    });
    await task.done;
    click.mockRestore();
    expect(reports).toEqual([
      [task.id, DownloadTaskStatus.enqueued, 0],
      [task.id, DownloadTaskStatus.running, 20],
      [task.id, DownloadTaskStatus.running, 50],
      [task.id, DownloadTaskStatus.running, 70],
      [task.id, DownloadTaskStatus.complete, 100],
    ]);
    expect(saved).toEqual(['a.pdf']);
  });

  it('refuses an address that is not a web address', async () => {
    const reports: number[] = [];
    downloader().registerCallback((_id, status) => reports.push(status));
    await expect(
      downloader().enqueue({ url: 'file:///data/secret', savedDir: 'Downloads', headers: {} }).done,
    ).rejects.toThrow();
    // The address is checked before the first report, so a refused task rejects without even
    // `enqueued`.
    expect(reports).toEqual([]);
  });
});

describe('the phone download', () => {
  let progress: (status: ProgressStatus) => void = () => {};
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(FileTransfer.addListener).mockImplementation((_event, listener) => {
      // Keeps the listener that `initialize` attaches, letting a test play the plugin and send
      // progress itself.
      progress = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    });
    // A fresh downloader, so callbacks, task count and progress listeners do not carry over
    // between tests.
    setDownloaderForTests(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const url = 'https://city.test/docs/Договор.pdf';
  const event = (bytes: number, more: Partial<ProgressStatus> = {}): ProgressStatus => ({
    type: 'download',
    url,
    bytes,
    contentLength: 1000,
    lengthComputable: true,
    ...more,
  });

  it('saves into the app’s own Download folder, reporting the plugin’s progress of its own address', async () => {
    // The events are sent from inside the transfer because the downloader listens for an address
    // only while its `downloadFile` call runs.
    vi.mocked(FileTransfer.downloadFile).mockImplementation(async () => {
      // Of 1000 bytes, 150 gives step 10 and 320 gives 30; 390 falls in step 30 again and is
      // dropped. Another address, an upload and an unknown length are ignored, and 1000 is left to
      // `complete`.
      for (const status of [
        event(150),
        event(900, { url: 'https://city.test/other.pdf' }),
        event(500, { type: 'upload' }),
        event(700, { lengthComputable: false, contentLength: -1 }),
        event(320),
        event(390),
        event(1000),
      ])
        progress(status);
      return { path: '' };
    });
    const files = downloader();
    // Attaches the progress listener; without it `progress` stays the empty function and no
    // running steps are reported.
    await files.initialize();
    const reports: [number, number][] = [];
    files.registerCallback((_id, status, percent) => reports.push([status, percent]), 10);
    const folder = await files.downloadsDirectory();
    await files.enqueue({ url, savedDir: folder!, headers: { Accept: 'application/pdf' } }).done;

    expect(Filesystem.mkdir).toHaveBeenCalledWith({
      path: 'Download',
      directory: Directory.External,
      recursive: true,
    });
    expect(Filesystem.getUri).toHaveBeenCalledWith({
      path: 'Download/Договор.pdf',
      directory: Directory.External,
    });
    expect(FileTransfer.downloadFile).toHaveBeenCalledExactlyOnceWith({
      url,
      headers: { Accept: 'application/pdf' },
      path: 'file:///storage/emulated/0/Android/data/app/files/Download/Договор.pdf',
      progress: true,
    });
    expect(reports).toEqual([
      [DownloadTaskStatus.enqueued, 0],
      [DownloadTaskStatus.running, 10],
      [DownloadTaskStatus.running, 30],
      [DownloadTaskStatus.complete, 100],
    ]);
  });

  it('reports a failed transfer and rejects', async () => {
    vi.mocked(FileTransfer.downloadFile).mockRejectedValue(new Error('OS-PLUG-FLTR-0010'));
    const files = downloader();
    await files.initialize();
    const reports: number[] = [];
    files.registerCallback((_id, status) => reports.push(status));
    await expect(files.enqueue({ url, savedDir: 'Download', headers: {} }).done).rejects.toThrow();
    // The error is rethrown after the `failed` report, so `complete` never follows it.
    expect(reports).toEqual([DownloadTaskStatus.enqueued, DownloadTaskStatus.failed]);
  });
});
