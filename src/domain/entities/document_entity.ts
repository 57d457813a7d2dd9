export interface DocumentEntityFields {
  readonly docUrl: string;
  readonly dateSend: string;
  readonly dateAccept: string;
  readonly name: string;
  /** The student accepted the document. */
  readonly accept: boolean;
}

/** A document offered to the student for acceptance. */
export class DocumentEntity implements DocumentEntityFields {
  readonly docUrl: string;
  readonly dateSend: string;
  readonly dateAccept: string;
  readonly name: string;
  readonly accept: boolean;

  constructor(f: DocumentEntityFields) {
    this.docUrl = f.docUrl;
    this.dateSend = f.dateSend;
    this.dateAccept = f.dateAccept;
    this.name = f.name;
    this.accept = f.accept;
    Object.freeze(this);
  }
}
