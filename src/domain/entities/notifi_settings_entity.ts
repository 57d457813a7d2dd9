import { record } from '../../platform/record';
export interface NotifiSettingsEntityFields {
  /** The setting's title, e.g. "Уведомление об оплате". */
  readonly name: string;
  /** 1 on, 0 off. */
  readonly config: number;
}

/** One notification setting. */
export class NotifiSettingsEntity extends record<NotifiSettingsEntityFields>() {}
