import type { TeacherEntity } from '../../../../domain/entities/teacher_entity';
import { LogOutTeacherEvent } from '../../../../presentations/auth_screen/bloc/auth_bloc';
import { LogOutConfirm } from './log_out_content';

export interface LogOutTeacherContentProps {
  /** The signed-in teacher; the log-out does not need it. */
  readonly teacher: TeacherEntity;
}

/** Confirms the teacher's log-out. */
export function LogOutTeacherContent(_props: LogOutTeacherContentProps) {
  return <LogOutConfirm event={() => new LogOutTeacherEvent()} />;
}
