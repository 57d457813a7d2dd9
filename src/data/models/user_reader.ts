import { DirectionModel, UserLists } from './direction_model';
import type { DocumentModel } from './document_model';
import { JsonObject } from './json_read';
import type { NotifiSettingModel } from './notifi_setting_model';
import { SubwayModel } from './subway_model';

/** The signed-in student as the city server describes it, with directions joined to their data. */
export interface UserModel {
  readonly id: number;
  readonly lastName: string;
  readonly firstName: string;
  /** "msk" or "nsk", from the stored city server address. */
  readonly branch: string;
  readonly phoneNumber: string;
  readonly userStatus: number;
  readonly userType: number;
  /** Not read from the server: always empty. */
  readonly documents: DocumentModel[];
  readonly directions: DirectionModel[];
  /** The settings the server keeps for the student; empty when its answer holds none. */
  readonly notifiSettings: NotifiSettingModel[];
  readonly sex: string;
  readonly about_me: string;
  readonly date_birth: string;
  readonly registration_date: string;
  readonly has_kids: boolean;
  readonly subways: SubwayModel[];
  readonly who_find: string;
  readonly avaUrl: string;
}

/**
 * Builds the student from the "data" list of "/lessons", the "data" list of "/subsUser"
 * and the "/users" object, with the branch given. The two lists are read only when the
 * user has directions, and then whole.
 */
export function readUserModel(
  lessons: unknown,
  subscriptions: unknown,
  user: unknown,
  branch: string,
): UserModel {
  const j = JsonObject.of(user, 'user');
  const directionList = j.list('directions');
  const directions =
    directionList.length === 0
      ? []
      : DirectionModel.listFromJson(directionList, UserLists.read(lessons, subscriptions));
  return {
    id: j.intOr('id', 1),
    lastName: j.textOr('lastName', ''),
    firstName: j.textOr('firstName', ''),
    branch,
    phoneNumber: j.textOr('phoneNumber', ''),
    userStatus: j.int('userStatus'),
    userType: j.int('userType'),
    documents: [],
    directions,
    notifiSettings: j.listOr('settingNotifi', []).map((setting, i) => {
      const s = JsonObject.of(setting, 'notification setting', i);
      return { name: s.textOr('name', ''), config: s.intOr('config', 0) === 1 ? 1 : 0 };
    }),
    sex: j.text('sex'),
    about_me: j.textOr('about_me', ''),
    date_birth: j.textOr('date_birth', ''),
    registration_date: j.textOr('registration_date', ''),
    // Only the text "1" means yes; the number 1 does not.
    has_kids: j.raw('has_kids') === '1',
    subways: j.listOr('subways', []).map((station, i) => SubwayModel.fromMap(station, i)),
    who_find: j.textOr('who_find', ''),
    avaUrl: j.textOr('avaUrl', ''),
  };
}
