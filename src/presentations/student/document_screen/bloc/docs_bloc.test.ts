/*
 * Runs DocsBloc against a real UserCubit, a recording repository and a fake downloader, one event
 * at a time. The tests check the list of emitted statuses, what was sent out and what the cubit
 * holds afterwards. Both the successful path and the failures of acceptance and download are
 * covered.
 */
import { DocumentEntity } from '../../../../domain/entities/document_entity';
import { Failure } from '../../../../domain/entities/failure';
import { UserEntity } from '../../../../domain/entities/user_entity';
import { UserCubit } from '../../../../domain/user_cubit';
import type { DownloadRequest, Downloader } from '../../../../platform/downloader';
import { instantPause, setPause } from '../../../../platform/pause';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { RecordingUserRepository, recordStates } from '../../../../testing/recording_repositories';
import { AcceptDocumentsEvent, DownloadDocumentEvent, GetDocumentsEvent } from './docs_event';
import { DocsBloc } from './docs_bloc';
import { DocsStatus, type DocsState } from './docs_state';

const offer = new DocumentEntity({
  name: 'Договор',
  docUrl: 'https://city.test/docs/contract.pdf',
  dateSend: '2026-12-01',
  dateAccept: '',
  accept: false,
});
const student = new UserEntity({ ...UserEntity.empty, id: 5, documents: [offer] });

/**
 * Records each request and answers with a fixed task id. A test sets `folder` and `outcome` before
 * it adds the event, because both are read while the download is being handled.
 */
class FakeDownloader implements Downloader {
  folder: string | null = 'Download';
  outcome: () => Promise<void> = () => Promise.resolve();
  readonly requests: DownloadRequest[] = [];
  initialize = () => Promise.resolve();
  registerCallback() {}
  downloadsDirectory = () => Promise.resolve(this.folder);
  enqueue(request: DownloadRequest) {
    this.requests.push(request);
    // `outcome` is called anew for each request, so a rejected promise comes into being only when
    // a download has really been asked for.
    return { id: 'task-1', done: this.outcome() };
  }
}

/**
 * Builds fresh objects for each test, with the student already in the cubit. The recording starts
 * after the bloc is built, so the lists of states begin with the first emitted one and not with
 * `unknown`.
 */
function setUp() {
  const userCubit = new UserCubit();
  userCubit.setUser(student);
  const repository = new RecordingUserRepository();
  const files = new FakeDownloader();
  const bloc = new DocsBloc({ userCubit, userRepository: repository, downloader: files });
  return { userCubit, repository, files, bloc, states: recordStates<DocsState>(bloc) };
}

// Replaces the wait in the bloc's loading step, so the tests do not spend real time on it; the
// line below undoes this after each test.
beforeEach(() => setPause(instantPause));
afterEach(() => setPause(undefined));

describe('DocsBloc', () => {
  it('shows the held documents, then accepts them all with today’s date', async () => {
    const { bloc, userCubit, repository, states } = setUp();
    await bloc.add(new GetDocumentsEvent());
    // Checks identity, not equality: the state holds the very list of the user.
    expect(bloc.state.docs).toBe(student.documents);
    await bloc.add(new AcceptDocumentsEvent());
    const [sent] = repository.acceptedDocs;
    expect(sent.map((d) => [d.name, d.docUrl, d.dateSend, d.dateAccept, d.accept])).toEqual([
      ['Договор', offer.docUrl, '2026-12-01', DateTimeParser.getDateToApi(new Date()), true],
    ]);
    // The list sent to the repository is the same object that the cubit then holds, so the two
    // cannot differ.
    expect(userCubit.state.documents).toBe(sent);
    expect(states.map((s) => s.status)).toEqual([
      DocsStatus.loading,
      DocsStatus.loaded,
      DocsStatus.accepting,
      DocsStatus.accepted,
    ]);
  });

  // A Failure brings its own text to the user. Another error's message, here 'Network Error', is
  // not shown; the fallback text takes its place.
  it.each([
    ['a Failure', new Failure('Ошибка сервера'), 'Ошибка сервера'],
    ['a transport error', new Error('Network Error'), 'Ошибка отправки данных'],
  ])('an acceptance ended by %s leaves no spinner and keeps the student', async (_what, error, text) => {
    const { bloc, userCubit, repository } = setUp();
    repository.accept = () => Promise.reject(error);
    await bloc.add(new AcceptDocumentsEvent());
    expect(bloc.state).toMatchObject({ status: DocsStatus.error, error: text });
    // The cubit is updated only after the repository has answered, so a rejection leaves the same
    // user object in it.
    expect(userCubit.state).toBe(student);
  });

  it('downloads the document into the downloads folder', async () => {
    const { bloc, files, states } = setUp();
    await bloc.add(new DownloadDocumentEvent(offer));
    expect(files.requests).toEqual([{ url: offer.docUrl, savedDir: 'Download', headers: {} }]);
    expect(states.map((s) => s.status)).toEqual([DocsStatus.download, DocsStatus.loaded]);
  });

  // With a null folder the bloc stops before anything is requested, and the outcome of that row is
  // not used. The last row shows that a Failure keeps its text for downloads too.
  it.each([
    ['there is no downloads folder', null, () => Promise.resolve(), 'Ошибка загрузки документа'],
    ['the download fails', 'Download', () => Promise.reject(new Error('503')), 'Ошибка загрузки документа'],
    [
      'the download fails with a Failure',
      'Download',
      () => Promise.reject(new Failure('Нет сети')),
      'Нет сети',
    ],
  ])('a download ends in an error when %s', async (_when, folder, outcome, text) => {
    const { bloc, files } = setUp();
    files.folder = folder;
    files.outcome = outcome;
    await bloc.add(new DownloadDocumentEvent(offer));
    expect(bloc.state).toMatchObject({ status: DocsStatus.error, error: text });
  });
});
