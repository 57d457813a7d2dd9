export interface NotifiSettingsEntityFields {
  /** The setting's title, e.g. "Уведомление об оплате". */
  readonly name: string;
  /** 1 on, 0 off. */
  readonly config: number;
}

/** One notification setting. */
export class NotifiSettingsEntity implements NotifiSettingsEntityFields {
  readonly name: string;
  readonly config: number;

  constructor(f: NotifiSettingsEntityFields) {
    this.name = f.name;
    this.config = f.config;
    Object.freeze(this);
  }
}
