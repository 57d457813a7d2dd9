import type { NotifiSettingsEntity } from '../../../../domain/entities/notifi_settings_entity';
import { state } from '../../../../platform/state';

/** Loading and saving the notification settings. */
export const NotifiStatus = Object.freeze({
  loading: 'NotifiStatus.loading',
  loaded: 'NotifiStatus.loaded',
  error: 'NotifiStatus.error',
  saving: 'NotifiStatus.saving',
  saved: 'NotifiStatus.saved',
  unknown: 'NotifiStatus.unknown',
} as const);
export type NotifiStatus = (typeof NotifiStatus)[keyof typeof NotifiStatus];

export interface NotifiStateFields {
  readonly status: NotifiStatus;
  readonly error: string;
  /** The settings the last load handed over. */
  readonly settings: readonly NotifiSettingsEntity[];
}

export class NotifiState extends state<NotifiStateFields>(['status', 'error', 'settings']) {
  static readonly initial = new NotifiState({ status: NotifiStatus.unknown, error: '', settings: [] });

  /** A state with the given status; the error and the settings stay unless given. */
  override copyWith(changes: Partial<NotifiStateFields> = {}): NotifiState {
    return this.copyOver(changes);
  }
}
