import type { ClientEntity } from '../../../../domain/entities/client_entity';
import { state } from '../../../../platform/state';

export const ClientsStatus = Object.freeze({
  unknown: 'unknown',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const);
export type ClientsStatus = (typeof ClientsStatus)[keyof typeof ClientsStatus];

export interface ClientsStateFields {
  readonly status: ClientsStatus;
  /** The text of the last failure; a later load does not clear it. */
  readonly error: string;
  /** Every client that is not archived. */
  readonly all: readonly ClientEntity[];
  readonly action: readonly ClientEntity[];
  readonly archive: readonly ClientEntity[];
  /** The clients taken on whose next lesson is today. */
  readonly today: readonly ClientEntity[];
  readonly replacement: readonly ClientEntity[];
}

export class ClientsState extends state<ClientsStateFields>([
  'status',
  'error',
  'all',
  'action',
  'archive',
  'today',
  'replacement',
]) {
  static readonly initial = new ClientsState({
    status: ClientsStatus.unknown,
    error: '',
    all: [],
    action: [],
    archive: [],
    today: [],
    replacement: [],
  });
}
