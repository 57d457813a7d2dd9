/*
 * Turns three events into states: reading the documents from the user cubit, accepting them all
 * through the repository, and downloading one through the platform's downloader. UserCubit is the
 * source of the documents; the state carries the list for the page, and an acceptance writes the
 * new list back to the cubit. Acceptance and download catch their own errors and end in the error
 * status, so the page is not left with a spinner.
 */
import { provideAppBloc } from '../../../../bloc/app_bloc_providers';
import { locator } from '../../../../di/locator';
import { DocumentEntity } from '../../../../domain/entities/document_entity';
import { UserRepository } from '../../../../domain/repository/user_repository';
import { UserCubit } from '../../../../domain/user_cubit';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { downloader, type Downloader } from '../../../../platform/downloader';
import { pause } from '../../../../platform/pause';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { errorText } from '../../../../utils/error_text';
import { tr } from '../../../../utils/localization';
import { AcceptDocumentsEvent, DownloadDocumentEvent, GetDocumentsEvent, type DocsEvent } from './docs_event';
import { DocsState, DocsStatus } from './docs_state';

/**
 * Each one may be left out of the constructor's argument; tests pass all three.
 */
export interface DocsBlocDeps {
  readonly userCubit: UserCubit;
  readonly userRepository: UserRepository;
  readonly downloader: Downloader;
}

/** The student's documents: shows them, accepts them all, downloads one. */
export class DocsBloc extends Bloc<DocsEvent, DocsState> {
  private readonly userCubit: UserCubit;
  private readonly userRepository: UserRepository;
  private readonly downloader: Downloader;

  constructor(deps: Partial<DocsBlocDeps> = {}) {
    super(DocsState.initial);
    // The locator is asked only for what was not given, so a bloc built with all its dependencies
    // needs nothing registered there.
    this.userCubit = deps.userCubit ?? locator.get(UserCubit);
    this.userRepository = deps.userRepository ?? locator.get(UserRepository);
    this.downloader = deps.downloader ?? downloader();
    this.on(GetDocumentsEvent, (_e, emit) => this.getDocs(emit));
    this.on(AcceptDocumentsEvent, (_e, emit) => this.acceptDocs(emit));
    this.on(DownloadDocumentEvent, (e, emit) => this.downLoadDoc(e.document, emit));
  }

  private async getDocs(emit: Emitter<DocsState>): Promise<void> {
    emit(this.state.copyWith({ status: DocsStatus.loading, error: '' }));
    await pause(700);
    // The documents are read after the pause, so a user set in the meantime is the one shown.
    // Nothing is requested from a server here.
    emit(this.state.copyWith({ status: DocsStatus.loaded, docs: this.userCubit.state.documents }));
  }

  /** Accepts every document of the student with today's date; any failure ends the spinner with its text. */
  private async acceptDocs(emit: Emitter<DocsState>): Promise<void> {
    emit(this.state.copyWith({ status: DocsStatus.accepting }));
    try {
      // The user is taken once, so the documents sent, the id and the copy stored below belong to
      // the same user.
      const user = this.userCubit.state;
      const today = DateTimeParser.getDateToApi(new Date());
      // New entities are built and the held ones stay untouched, which lets a failed request leave
      // the cubit as it was. Documents accepted earlier are included and get today's date as well.
      const accepted = user.documents.map(
        (d) =>
          new DocumentEntity({
            name: d.name,
            docUrl: d.docUrl,
            dateSend: d.dateSend,
            dateAccept: today,
            accept: true,
          }),
      );
      await this.userRepository.acceptDocuments(accepted, user.id);
      // Must follow the request: done earlier, a rejected request would leave documents marked as
      // accepted on the device alone.
      this.userCubit.setUser(user.copyWith({ documents: accepted }));
      emit(this.state.copyWith({ status: DocsStatus.accepted, docs: accepted }));
    } catch (error) {
      emit(
        this.state.copyWith({
          status: DocsStatus.error,
          error: errorText(error, 'BLOC DOCS ', tr('Ошибка отправки данных')),
        }),
      );
    }
  }

  /** Downloads the document into the downloads folder; the preview hears the progress from the downloader. */
  private async downLoadDoc(document: DocumentEntity, emit: Emitter<DocsState>): Promise<void> {
    emit(this.state.copyWith({ status: DocsStatus.download, error: '' }));
    try {
      const folder = await this.downloader.downloadsDirectory();
      // Thrown inside the try so that a missing folder ends like a failed download, with the same
      // fallback text.
      if (folder === null) throw new Error('No downloads folder');
      // `enqueue` returns a task at once; awaiting its `done` keeps the status at `download` until
      // the file has arrived or failed.
      await this.downloader.enqueue({ url: document.docUrl, savedDir: folder, headers: {} }).done;
      emit(this.state.copyWith({ status: DocsStatus.loaded }));
    } catch (error) {
      const text = errorText(error, 'BLOC DOCS ', tr('Ошибка загрузки документа'));
      emit(this.state.copyWith({ status: DocsStatus.error, error: text }));
    }
  }
}

// Runs when this module is imported. The factory passes no dependencies, so the locator must be
// able to supply the cubit and the repository by the time it is called.
provideAppBloc(DocsBloc, () => new DocsBloc());
