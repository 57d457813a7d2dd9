import { record } from '../../platform/record';
export interface DocumentEntityFields {
  readonly docUrl: string;
  readonly dateSend: string;
  readonly dateAccept: string;
  readonly name: string;
  /** The student accepted the document. */
  readonly accept: boolean;
}

/** A document offered to the student for acceptance. */
export class DocumentEntity extends record<DocumentEntityFields>() {}
