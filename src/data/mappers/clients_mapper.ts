/*
 * Turns a client as read from the server into the entity the app works with. It keeps no state and
 * builds a new entity on every call. Most values pass unchanged under the same name, so a new
 * field has to be listed here to reach the entity.
 */
import { ClientEntity } from '../../domain/entities/client_entity';
import { clientStatusFromCode } from '../../domain/entities/enums/client_status';
import { lessonStatusFromCode } from '../../domain/entities/enums/lesson_status';
import type { ClientModel } from '../models/client_model';

export class ClientsMapper {
  /** The client of `model`; its teacher name is not carried over. */
  static fromApi(model: ClientModel): ClientEntity {
    // Three values are codes turned into enum members: both lesson statuses go through the lesson
    // table, while the client's own `status` has a separate one.
    return new ClientEntity({
      name: model.name,
      idStudent: model.idStudent,
      dateLastLesson: model.dateLastLesson,
      statusLastLesson: lessonStatusFromCode(model.statusLastLesson),
      statusNearLesson: lessonStatusFromCode(model.statusNearLesson),
      phoneNum: model.phoneNum,
      countAllLesson: model.countAllLesson,
      countBalanceLesson: model.countBalanceLesson,
      dateNearLesson: model.dateNearLesson,
      timeNearLesson: model.timeNearLesson,
      actionSub: model.actionSub,
      dateCreate: model.dateCreate,
      nameDir: model.nameDir,
      idSchool: model.idSchool,
      nameSub: model.nameSub,
      dOa: model.dOa,
      status: clientStatusFromCode(model.status),
      outL: model.outL,
      cancelL: model.cancelL,
      plannedL: model.plannedL,
      unallocatedL: model.unallocatedL,
      platform: model.platform,
      login: model.login,
    });
  }
}
