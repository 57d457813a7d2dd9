import { ContactSchoolByLocation } from '../../utils/contact_school_by_location';
import { readUserModel, type UserModel as UserModelFields } from './user_reader';

/** The signed-in student as the city server describes it, with directions joined to their data. */
export type UserModel = UserModelFields;

export const UserModel = {
  /**
   * Builds the student from the "data" list of "/lessons", the "data" list of
   * "/subsUser" and the "/users" object; the branch comes from the stored city address.
   */
  fromMap(lessons: unknown, subscriptions: unknown, user: unknown): UserModel {
    return readUserModel(lessons, subscriptions, user, ContactSchoolByLocation.getIdLocation());
  },
};
