/**
 * A notification setting of the student. The city server's user answer carries none:
 * the user model always holds an empty list of them.
 */
export interface NotifiSettingModel {
  readonly name: string;
  readonly config: number;
}
