import { DirectionLesson } from '../../domain/entities/direction_lesson';
import { Option } from '../../domain/entities/option';
import { SubscriptionEntity } from '../../domain/entities/subscription_entity';
import { SubwayEntity } from '../../domain/entities/subway_entity';
import { NotifiSettingsEntity } from '../../domain/entities/notifi_settings_entity';
import { UserEntity } from '../../domain/entities/user_entity';
import { statusSubFromCode } from '../../domain/entities/enums/status_sub';
import { userStatusFromCode } from '../../domain/entities/enums/user_status';
import { userTypeFromCode } from '../../domain/entities/enums/user_type';
import type { DirectionModel } from '../models/direction_model';
import { numberOfText } from '../models/json_read';
import type { OptionModel } from '../models/option_model';
import type { SubscriptionModel } from '../models/subscription_model';
import type { SubwayModel } from '../models/subway_model';
import type { UserModel } from '../models/user_model';
import { LessonMapper } from './lesson_mapper';

/**
 * Lessons left as a number. The server usually sends a number; a numeric text is read
 * as one, and a missing or unreadable value counts as no lessons left, so that the
 * write-off of a lesson and the "lessons left" counter always have a number to work with.
 */
function lessonsLeft(value: unknown): number {
  const read = typeof value === 'string' ? numberOfText(value, true) : value;
  return typeof read === 'number' && Number.isFinite(read) ? read : 0;
}

function subscriptionOf(model: SubscriptionModel): SubscriptionEntity {
  return new SubscriptionEntity({
    id: model.id,
    idUser: model.idUser,
    idDir: model.customerId,
    nameDir: model.nameDir,
    name: model.name,
    price: model.price,
    priceOneLesson: model.priceOneLesson,
    balanceSub: model.balanceSub,
    balanceLesson: lessonsLeft(model.balanceLesson),
    dateBay: model.dateBay,
    dateStart: model.dateStart,
    dateEnd: model.dateEnd,
    nameTeacher: model.nameTeacher,
    commentary: model.commentary,
    status: statusSubFromCode(model.status),
    options: model.options.map(UserMapper.fromOptionApi),
    contactValues: model.contactValues,
    maxLessonsCount: model.maxLessonsCount,
  });
}

export class UserMapper {
  /** The signed-in student; documents start empty, notification settings are the server's (if any). */
  static fromApi(model: UserModel): UserEntity {
    return new UserEntity({
      id: model.id,
      lastName: model.lastName,
      firstName: model.firstName,
      branchName: model.branch,
      phoneNumber: model.phoneNumber,
      userStatus: userStatusFromCode(model.userStatus),
      userType: userTypeFromCode(model.userType),
      documents: [],
      directions: model.directions.map((direction) => UserMapper.fromDirectionModel(direction)),
      notifiSttings: model.notifiSettings.map(
        (s) => new NotifiSettingsEntity({ name: s.name, config: s.config }),
      ),
      sex: model.sex,
      about_me: model.about_me,
      date_birth: model.date_birth,
      registration_date: model.registration_date,
      has_kids: model.has_kids,
      subways: model.subways.map(UserMapper.fromApiSubway),
      who_find: model.who_find,
      avaUrl: model.avaUrl,
    });
  }

  static fromApiSubway(this: void, model: SubwayModel): SubwayEntity {
    return new SubwayEntity({ value: model.value, color: model.color });
  }

  /** The current subscriptions of a direction. */
  static fromApiPriceSub(models: readonly SubscriptionModel[]): SubscriptionEntity[] {
    return models.map(subscriptionOf);
  }

  /** Every subscription of a direction. */
  static fromApiPriceSubAll(models: readonly SubscriptionModel[]): SubscriptionEntity[] {
    return models.map(subscriptionOf);
  }

  /** An option carries no data: one `Option` per option of the model. */
  static fromOptionApi(this: void, _model: OptionModel): Option {
    return new Option();
  }

  private static fromDirectionModel(model: DirectionModel): DirectionLesson {
    return new DirectionLesson({
      customerId: model.customerId,
      id: model.id,
      bonuses: [],
      subscriptionsAll: UserMapper.fromApiPriceSubAll(model.subscriptions),
      lastSubscriptions: UserMapper.fromApiPriceSub(model.lastSubscriptions),
      nameDir: model.name,
      nameTeacher: model.nameTeacher,
      lessons: model.lessons.map(LessonMapper.fromLessonModel),
    });
  }
}
