import { provideAppBloc } from '../../../../bloc/app_bloc_providers';
import { pageControllerDatesSchedule } from '../../../../bloc/page_controllers';
import { locator } from '../../../../di/locator';
import type { Lesson } from '../../../../domain/entities/lesson';
import { TeacherRepository } from '../../../../domain/repository/teacher_repository';
import { TeacherCubit } from '../../../../domain/teacher_cubit';
import { Bloc, droppable, type Emitter } from '../../../../platform/bloc';
import type { PageController } from '../../../../platform/page_controller';
import { pause } from '../../../../platform/pause';
import { errorText } from '../../../../utils/error_text';
import {
  firstSchoolInTasks,
  getDays,
  getLessons,
  indexByDateNow,
  indexByDateSelect,
  noSchool,
  ownLessons,
  schoolFilter,
  sortByDate,
  type FirstSchool,
  type PageChoice,
} from './today_schedule_computations';
import {
  AddLessonFromScheduleEvent,
  EditLessonFromScheduleEvent,
  GetLessonsByIdSchoolEvent,
  GetLessonsByModeViewEvent,
  GetLessonsBySelDateEvent,
  GetTodayLessonsEvent,
  TodayScheduleEvent,
} from './today_schedule_event';
import { ScheduleOutcome, TodayScheduleState, TodayScheduleStatus } from './today_schedule_state';

export * from './today_schedule_event';
export * from './today_schedule_state';

export interface TodayScheduleBlocDeps {
  readonly teacherCubit: TeacherCubit;
  readonly teacherRepository: TeacherRepository;
  /** The date strip's controller, moved to each published page. */
  readonly datesPager: PageController;
  /** The present moment; "today" is its local date. */
  readonly now: () => Date;
}

/** How a read picks the page to open among the day pages. */
type Choose = (days: ReturnType<typeof getDays>) => PageChoice;

/** The reads' pause, which keeps the loading state on screen at least that long. */
const readPauseMs = 300;
const logPrefix = 'BLOC TODAY ';

/** Today's timeline: the teacher's own lessons of one school, one page per day. */
export class TodayScheduleBloc extends Bloc<TodayScheduleEvent, TodayScheduleState> {
  private readonly teacherCubit: TeacherCubit;
  private readonly teacherRepository: TeacherRepository;
  private readonly datesPager: PageController;
  private readonly now: () => Date;
  /** The day-list mode: only days with lessons, or every day of the range. */
  private onlyLessonDays = false;

  constructor(deps: Partial<TodayScheduleBlocDeps> = {}) {
    super(TodayScheduleState.initial);
    this.teacherCubit = deps.teacherCubit ?? locator.get(TeacherCubit);
    this.teacherRepository = deps.teacherRepository ?? locator.get(TeacherRepository);
    this.datesPager = deps.datesPager ?? pageControllerDatesSchedule;
    this.now = deps.now ?? (() => new Date());
    const drop = { transformer: droppable };
    this.on(GetTodayLessonsEvent, (_e, emit) => this.getTodayLessons(emit), drop);
    this.on(GetLessonsByIdSchoolEvent, (e, emit) => this.getLessonsByIdSchool(e, emit), drop);
    this.on(GetLessonsBySelDateEvent, (e, emit) => this.getLessonsBySelDate(e, emit), drop);
    this.on(GetLessonsByModeViewEvent, (e, emit) => this.getLessonsByModeView(e, emit), drop);
    this.on(AddLessonFromScheduleEvent, (e, emit) => this.addNewLesson(e.lesson, emit), drop);
    this.on(EditLessonFromScheduleEvent, (e, emit) => this.editLesson(e.lesson, emit), drop);
  }

  /** The loading copy every handler starts with: it also clears the add and edit outcomes. */
  private loading(extra: { idsSchool?: readonly string[] } = {}): TodayScheduleState {
    return this.state.copyWith({
      status: TodayScheduleStatus.loading,
      error: '',
      editScheduleStatus: ScheduleOutcome.unknown,
      addScheduleStatus: ScheduleOutcome.unknown,
      ...extra,
    });
  }

  private own(): Lesson[] {
    return ownLessons(this.teacherCubit.state.lessons);
  }

  /** The pages of a school's lessons in the stored mode and the page to open. */
  private layout(idSchool: string, own: readonly Lesson[], choose: Choose) {
    return this.pages(sortByDate(getLessons(schoolFilter(idSchool), own)), choose);
  }

  /** The pages of lessons in date order in the stored mode, and the page to open. */
  private pages(
    lessons: Lesson[],
    choose: Choose,
  ): Pick<TodayScheduleState, 'lessons' | 'todayLessons' | 'indexByDateNow' | 'visibleTodayButton'> {
    const days = getDays(lessons, this.onlyLessonDays, this.now());
    const { index, notToday } = choose(days);
    this.datesPager.jumpToPage(index);
    return { lessons, todayLessons: days, indexByDateNow: index, visibleTodayButton: notToday };
  }

  /** The loaded state without lessons. */
  private empty(): TodayScheduleState {
    return this.state.copyWith({
      status: TodayScheduleStatus.loaded,
      lessons: [],
      idsSchool: [noSchool],
      currentIdSchool: noSchool,
      todayLessons: [],
      indexByDateNow: 0,
      visibleTodayButton: false,
    });
  }

  /** The state of the first school of the own lessons, opened at `date` (today when empty). */
  private firstSchool(first: FirstSchool | null, date: string): TodayScheduleState {
    if (first === null) return this.empty();
    const { ids, lessons } = first;
    const school = ids[0];
    const layout = this.pages(lessons, (days) => indexByDateNow(days, date, this.now()));
    return this.state.copyWith({
      status: TodayScheduleStatus.loaded,
      ...layout,
      idsSchool: ids,
      currentIdSchool: school === '' ? noSchool : school,
    });
  }

  /** A read that fails ends in the error status with its text; the page shows no message for it. */
  private failedRead(error: unknown): TodayScheduleState {
    return this.state.copyWith({ status: TodayScheduleStatus.error, error: errorText(error, logPrefix) });
  }

  private async read(emit: Emitter<TodayScheduleState>, compute: (own: Lesson[]) => TodayScheduleState) {
    emit(this.loading());
    await pause(readPauseMs);
    try {
      emit(compute(this.own()));
    } catch (error) {
      emit(this.failedRead(error));
    }
  }

  private async getTodayLessons(emit: Emitter<TodayScheduleState>): Promise<void> {
    this.onlyLessonDays = false;
    emit(this.loading({ idsSchool: [noSchool] }));
    try {
      // Worked out during the pause, in slices between which the page stays responsive.
      const [first] = await Promise.all([
        firstSchoolInTasks(this.teacherCubit.state.lessons),
        pause(readPauseMs),
      ]);
      emit(this.firstSchool(first, ''));
    } catch (error) {
      emit(this.failedRead(error));
    }
  }

  private getLessonsByIdSchool(event: GetLessonsByIdSchoolEvent, emit: Emitter<TodayScheduleState>) {
    return this.read(emit, (own) =>
      this.state.copyWith({
        status: TodayScheduleStatus.loaded,
        ...this.layout(event.idSchool, own, (days) => indexByDateNow(days, '', this.now())),
        currentIdSchool: event.idSchool,
      }),
    );
  }

  private getLessonsBySelDate(event: GetLessonsBySelDateEvent, emit: Emitter<TodayScheduleState>) {
    this.onlyLessonDays = false;
    return this.read(emit, (own) =>
      this.state.copyWith({
        status: TodayScheduleStatus.loaded,
        ...this.layout(this.state.currentIdSchool, own, (days) =>
          indexByDateSelect(days, event.date, this.now()),
        ),
      }),
    );
  }

  private getLessonsByModeView(event: GetLessonsByModeViewEvent, emit: Emitter<TodayScheduleState>) {
    this.onlyLessonDays = event.onlyLessonDays;
    return this.read(emit, (own) =>
      this.state.copyWith({
        status: TodayScheduleStatus.loaded,
        ...this.layout(this.state.currentIdSchool, own, (days) => indexByDateNow(days, '', this.now())),
      }),
    );
  }

  private addNewLesson(lesson: Lesson, emit: Emitter<TodayScheduleState>) {
    return this.write(lesson, emit, 'addScheduleStatus', (l) => this.teacherRepository.addLesson(l));
  }

  private editLesson(lesson: Lesson, emit: Emitter<TodayScheduleState>) {
    return this.write(lesson, emit, 'editScheduleStatus', (l) => this.teacherRepository.editLesson(l));
  }

  /** Saves on the server, reloads the teacher and shows the first school at the lesson's day. */
  private async write(
    lesson: Lesson,
    emit: Emitter<TodayScheduleState>,
    outcome: 'addScheduleStatus' | 'editScheduleStatus',
    save: (lesson: Lesson) => Promise<void>,
  ): Promise<void> {
    const before = this.state;
    emit(this.loading({ idsSchool: [noSchool] }));
    try {
      await save(lesson);
      const teacher = await this.teacherRepository.getTeacher(this.teacherCubit.state.phoneNum);
      this.teacherCubit.setTeacher(teacher);
      const next = this.firstSchool(await firstSchoolInTasks(teacher.lessons), lesson.date);
      emit(next.copyWith({ [outcome]: ScheduleOutcome.loaded }));
    } catch (error) {
      emit(
        before.copyWith({
          status: TodayScheduleStatus.loaded,
          error: errorText(error, logPrefix),
          editScheduleStatus: ScheduleOutcome.unknown,
          addScheduleStatus: ScheduleOutcome.unknown,
          [outcome]: ScheduleOutcome.error,
        }),
      );
    }
  }
}

provideAppBloc(TodayScheduleBloc, () => new TodayScheduleBloc());
