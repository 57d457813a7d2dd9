/*
 * Holds what the documents page draws: the list, one status and an error text. The status tells
 * which step is running or has ended, and the other two fields keep their values across a change
 * that does not name them, so the list stays visible during an acceptance or a download.
 */
import type { DocumentEntity } from '../../../../domain/entities/document_entity';
import { state } from '../../../../platform/state';

export const DocsStatus = Object.freeze({
  accepting: 'DocsStatus.accepting',
  accepted: 'DocsStatus.accepted',
  loading: 'DocsStatus.loading',
  loaded: 'DocsStatus.loaded',
  unknown: 'DocsStatus.unknown',
  /** A download runs. */
  download: 'DocsStatus.download',
  error: 'DocsStatus.error',
} as const);
/**
 * Shares its name with the constant above, so one import serves both as the type and as the
 * values.
 */
export type DocsStatus = (typeof DocsStatus)[keyof typeof DocsStatus];

export interface DocsStateFields {
  readonly docs: readonly DocumentEntity[];
  readonly status: DocsStatus;
  readonly error: string;
}

export class DocsState extends state<DocsStateFields>(['docs', 'status', 'error']) {
  /**
   * `unknown` means that no event has been handled yet.
   */
  static readonly initial = new DocsState({ docs: [], status: DocsStatus.unknown, error: '' });

  /** A state with `status`; the documents and the error text stay unless given. */
  override copyWith(changes: Partial<DocsStateFields> = {}): DocsState {
    return this.copyOver(changes);
  }
}
