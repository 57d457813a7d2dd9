import type { JsonMap } from './json_read';

/** A document of the student in the form sent back to the city server; never read from an answer. */
export interface DocumentModel {
  readonly docUrl: string;
  readonly dateSend: string;
  readonly dateAccept: string;
  readonly accept: boolean;
  readonly name: string;
}

export const DocumentModel = {
  /** One element of the "documents" list of a document update. */
  toMap(model: DocumentModel): JsonMap {
    return {
      name: model.name,
      docUrl: model.docUrl,
      dateSend: model.dateSend,
      dateAccept: model.dateAccept,
      accept: model.accept,
    };
  },
};
