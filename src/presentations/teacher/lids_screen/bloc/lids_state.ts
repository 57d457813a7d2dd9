import type { ClientEntity } from '../../../../domain/entities/client_entity';
import { state } from '../../../../platform/state';

export const LidsStatus = Object.freeze({
  unknown: 'unknown',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const);
export type LidsStatus = (typeof LidsStatus)[keyof typeof LidsStatus];

export interface LidsStateFields {
  /** The text of the last failure; a later load does not clear it. */
  readonly error: string;
  readonly status: LidsStatus;
  /** Every lead: trial or no status. */
  readonly lids: readonly ClientEntity[];
  /** The teacher's own leads (no status). */
  readonly lidsMy: readonly ClientEntity[];
  /** The leads with a trial lesson assigned. */
  readonly lidsTrial: readonly ClientEntity[];
}

export class LidsState extends state<LidsStateFields>(['status', 'error', 'lids', 'lidsMy', 'lidsTrial']) {
  static readonly initial = new LidsState({
    error: '',
    status: LidsStatus.unknown,
    lids: [],
    lidsMy: [],
    lidsTrial: [],
  });
}
