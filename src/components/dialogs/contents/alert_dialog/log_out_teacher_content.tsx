import type { TeacherEntity } from '../../../../domain/entities/teacher_entity';
import { ContentPlaceholder } from '../content_placeholder';

export interface LogOutTeacherContentProps {
  readonly teacher: TeacherEntity;
}

export function LogOutTeacherContent(_props: LogOutTeacherContentProps) {
  return <ContentPlaceholder name="LogOutTeacherContent" />;
}
