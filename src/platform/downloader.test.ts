import { downloadFileName, downloader, DownloadTaskStatus } from './downloader';

describe('downloadFileName', () => {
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
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      saved.push(this.download);
    });
    const reports: [string, number, number][] = [];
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
    expect(reports).toEqual([]);
  });
});
