/*
 * Drives the student's document pages as rendered routes, with a recording repository and a fake
 * downloader standing in for the real ones. `show` builds both afresh, renders a path and leaves
 * them in module variables, so a test has to call it before it reads `repository`, `files` or
 * `userCubit`. The tests click by visible label and then read the outcome from the dialog stack,
 * the repository and the held student. Download progress is played by calling `downloadCallback`
 * by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { dialogStack } from '../../../components/dialogs/hosts/dialog_stack';
import { preloadDialogKinds } from '../../../components/dialogs/sealeds';
import { DocumentEntity } from '../../../domain/entities/document_entity';
import { UserEntity } from '../../../domain/entities/user_entity';
import { UserCubit } from '../../../domain/user_cubit';
import {
  DownloadTaskStatus,
  setDownloaderForTests,
  type DownloadRequest,
  type Downloader,
} from '../../../platform/downloader';
import { instantPause, setPause } from '../../../platform/pause';
import { deferred, RecordingUserRepository } from '../../../testing/recording_repositories';
import { renderPage } from '../../../testing/render_page';
import { locator } from '../../../di/locator';
import { downloadCallback } from './downloader_port';

const doc = (name: string) =>
  new DocumentEntity({
    name,
    docUrl: `https://city.test/docs/${name}.pdf`,
    dateSend: '2026-12-01',
    dateAccept: '',
    accept: false,
  });
/**
 * Both tests of the documents page share these objects, so the second one relies on the first
 * leaving their `accept` at false.
 */
const contract = doc('Договор');
const rules = doc('Правила');

class FakeDownloader implements Downloader {
  readonly requests: DownloadRequest[] = [];
  callback: ((id: string, status: DownloadTaskStatus, progress: number) => void) | null = null;
  initialize = () => Promise.resolve();
  registerCallback(callback: (id: string, status: DownloadTaskStatus, progress: number) => void) {
    this.callback = callback;
  }
  downloadsDirectory = () => Promise.resolve('Download');
  enqueue(request: DownloadRequest) {
    this.requests.push(request);
    // `done` stays pending, so the end of a task can reach the page only as a callback message.
    return { id: 'task-1', done: new Promise<void>(() => {}) };
  }
}

let repository: RecordingUserRepository;
let userCubit: UserCubit;
let files: FakeDownloader;

async function show(path: string, extra?: DocumentEntity) {
  repository = new RecordingUserRepository();
  files = new FakeDownloader();
  // Set before the render, because the preview page registers its callback with the downloader as
  // soon as it mounts.
  setDownloaderForTests(files);
  const user = new UserEntity({
    ...UserEntity.empty,
    id: 9,
    phoneNumber: '79011111111',
    documents: [contract, rules],
  });
  const page = await renderPage(path, { user, extra, repositories: { user: repository } });
  userCubit = locator.get(UserCubit);
  return page;
}

const messages = () => dialogStack.state.messages.map((m) => m.text);
const snackBars = () => dialogStack.state.snackBars.map((s) => s.text);
const sign = () => screen.getByRole('button', { name: 'Подписать' });

beforeAll(preloadDialogKinds);
beforeEach(() => setPause(instantPause));
// Both overrides live in their modules, outside any one test, so they are taken back here before
// the next test starts.
afterEach(() => {
  setPause(undefined);
  setDownloaderForTests(undefined);
});

describe('the documents page', () => {
  it('signs only once agreed: the dialog names the documents and its confirmation accepts them', async () => {
    await show('/pathDoc');
    expect(await screen.findAllByTestId('document-row')).toHaveLength(2);
    // The box is still unticked, so this click must open nothing.
    fireEvent.click(sign());
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(screen.getByRole('checkbox', { name: 'Подтвердить' }));
    fireEvent.click(sign());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Договор, Правила')).toBeInTheDocument();
    // The page's checkbox carries the same label as this button, hence the search inside the
    // dialog and by role.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Подтвердить' }));

    await waitFor(() => expect(snackBars()).toEqual(['Документы успешно подписаны']));
    // The fixtures have `accept` false, so true here shows that the documents were marked before
    // they were sent.
    expect(repository.acceptedDocs[0].map((d) => [d.name, d.accept])).toEqual([
      ['Договор', true],
      ['Правила', true],
    ]);
    expect(userCubit.state.documents.every((d) => d.accept)).toBe(true);
    expect(screen.queryByRole('button', { name: 'Подписать' })).toBeNull();
  });

  it('ignores touches while the acceptance runs, and a transport error brings the box back', async () => {
    const sent = deferred<void>();
    await show('/pathDoc');
    // Replaced after `show`, which creates the repository; the pending promise keeps the
    // acceptance running until the test rejects it.
    repository.accept = () => sent.promise;
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Подтвердить' }));
    fireEvent.click(sign());
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Подтвердить' }));
    const spinner = await screen.findByRole('progressbar');
    // `fireEvent` dispatches its event whatever the CSS says, so the style is checked instead of a
    // click that should do nothing.
    expect(getComputedStyle(screen.getByTestId('documents-body')).pointerEvents).toBe('none');
    expect(spinner).toBeInTheDocument();
    sent.reject(new Error('Network Error'));
    await waitFor(() => expect(messages()).toEqual(['Ошибка отправки данных']));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(sign()).toBeInTheDocument();
  });
});

describe('the preview page', () => {
  it('downloads the document and tells its start once and its end', async () => {
    const view = await show('/pathPredoc', contract);
    fireEvent.click(screen.getByRole('button', { name: 'Скачать' }));
    await waitFor(() => expect(files.requests.map((r) => r.url)).toEqual([contract.docUrl]));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The id enters the listener's set at 10, so the message at 50 tells nothing new; 100 then
    // gives the closing text.
    act(() => {
      downloadCallback('task-1', DownloadTaskStatus.running, 10);
      downloadCallback('task-1', DownloadTaskStatus.running, 50);
      downloadCallback('task-1', DownloadTaskStatus.complete, 100);
    });
    expect(messages()).toEqual(['Загрузка началась', 'Загрузка завершена']);
    expect(screen.getByRole('button', { name: 'Скачать' })).toBeInTheDocument();

    view.unmount();
    // A new id with progress 100 would add both a start and an end message if the page were still
    // subscribed, so a length of 2 proves that it is not.
    act(() => downloadCallback('task-2', DownloadTaskStatus.running, 100));
    expect(messages()).toHaveLength(2);
  });
});
