import type { DocumentEntity } from '../../../../domain/entities/document_entity';

export abstract class DocsEvent {}

/** The documents page opened. */
export class GetDocumentsEvent extends DocsEvent {}

/** The student confirmed the acceptance dialog. */
export class AcceptDocumentsEvent extends DocsEvent {}

/** Download `document` into the phone's downloads folder. */
export class DownloadDocumentEvent extends DocsEvent {
  constructor(readonly document: DocumentEntity) {
    super();
  }
}
