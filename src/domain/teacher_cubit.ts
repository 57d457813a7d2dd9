import { Cubit } from '../platform/bloc';
import { TeacherEntity } from './entities/teacher_entity';

/** Holds the signed-in teacher. */
export class TeacherCubit extends Cubit<TeacherEntity> {
  constructor() {
    super(TeacherEntity.empty);
  }

  /** The teacher last given, always the current state. */
  get teacher(): TeacherEntity {
    return this.state;
  }

  /** Publishes `teacher`; the very instance already held is not published again. */
  setTeacher(teacher: TeacherEntity): void {
    this.emit(teacher);
  }
}
