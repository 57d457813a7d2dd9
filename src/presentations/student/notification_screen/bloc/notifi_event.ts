export abstract class NotifiEvent {}

/** "Сохранить изменения": one value per setting of the student, in order, 1 on and 0 off. */
export class SaveSettingNotifiEvent extends NotifiEvent {
  constructor(readonly values: readonly number[]) {
    super();
  }
}

/** The settings page opened. */
export class GetNotifiSettingsEvent extends NotifiEvent {}
