import { ViewModeTable } from '../../../../domain/entities/enums/view_mode_table';
import { provideAppBloc } from '../../../../bloc/app_bloc_providers';
import { pageControllerDates } from '../../../../bloc/page_controllers';
import { locator } from '../../../../di/locator';
import type { Lesson } from '../../../../domain/entities/lesson';
import type { TodayLessons } from '../../../../domain/entities/today_lessons';
import { TeacherRepository } from '../../../../domain/repository/teacher_repository';
import { TeacherCubit } from '../../../../domain/teacher_cubit';
import { Bloc, droppable, type Emitter } from '../../../../platform/bloc';
import type { PageController } from '../../../../platform/page_controller';
import { pause } from '../../../../platform/pause';
import { localDayNumber } from '../../../../utils/calendar_days';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { errorText } from '../../../../utils/error_text';
import {
  getDays,
  getHeaderTable,
  getIds,
  getLessWeek,
  getLessons,
  getTasks,
  indexByDateNow,
  indexByDateSelect,
  schoolInTasks,
} from './table_computations';
import {
  AddLessonEvent,
  EditStatusLessonEvent,
  GetInitLessonsEvent,
  GetLessonsTableByCalendarDateEvent,
  GetLessonsTableByDate,
  GetLessonsTableByIdSchool,
  GetLessonsTableWeek,
  GetMyLessonEvent,
  type TableEvent,
} from './table_event';
import {
  AddLessonStatus,
  EditLessonStatus,
  isWeekLayout,
  ScheduleStatus,
  TableState,
  TableStatus,
  type TableStateFields,
} from './table_state';

export * from './table_event';
export * from './table_state';

export interface TableBlocDeps {
  readonly teacherCubit: TeacherCubit;
  readonly teacherRepository: TeacherRepository;
  /** The timetable's date pager; moved only while it is on screen. */
  readonly pager: PageController;
  /** The current moment (tests fix it). */
  readonly now: () => Date;
}

/** A school's lessons and the pages of each layout, once worked out. */
interface SchoolPages {
  readonly lessons: readonly Lesson[];
  day?: readonly TodayLessons[];
  week?: readonly TodayLessons[];
}

/** How a handler picks the page among the blocks; -1 falls back to the page for that date. */
type PagePick = (blocks: readonly TodayLessons[], isWeek: boolean) => number;

type Shown = Pick<TableStateFields, 'todayLessons' | 'tasks' | 'titles' | 'indexByDateNow'>;

const emptyTimetable: Shown = { todayLessons: [], tasks: [], titles: [], indexByDateNow: 0 };

const pause300 = () => pause(300);

/** A view handler's part of its skeleton (see `TableBloc.view`). */
interface ViewStep {
  /** Set beside the loading status while the pause runs. */
  readonly loading?: Partial<TableStateFields>;
  /** A failure marks the whole page (`status`) or only the grid (`scheduleStatus`). */
  readonly fails: 'status' | 'scheduleStatus';
  /** The school whose lessons `view` reads, worked out in slices during the pause. */
  readonly school?: () => string;
  /**
   * After the pause: the new state's fields besides the loaded status, and whether the pager
   * jumps to their page before that state goes out or after it (else it follows the state).
   */
  readonly view: () => { fields: Partial<TableStateFields>; movePager?: 'before' | 'after' };
}

/** The timetable grid: school, layout, the pager's pages and the boxes and titles of the shown page. */
export class TableBloc extends Bloc<TableEvent, TableState> {
  private readonly teacherCubit: TeacherCubit;
  private readonly teacherRepository: TeacherRepository;
  private readonly pager: PageController;
  private readonly now: () => Date;
  /**
   * What the lesson list gives, worked out once while the list and today stay the same: the
   * school ids, and per school its lessons and the pages of each layout as they are asked for.
   */
  private cache: {
    source: readonly Lesson[];
    today: number;
    ids?: string[];
    schools: Map<string, SchoolPages>;
  } | null = null;

  constructor(deps: Partial<TableBlocDeps> = {}) {
    super(TableState.initial);
    this.teacherCubit = deps.teacherCubit ?? locator.get(TeacherCubit);
    this.teacherRepository = deps.teacherRepository ?? locator.get(TeacherRepository);
    this.pager = deps.pager ?? pageControllerDates;
    this.now = deps.now ?? (() => new Date());
    const drop = { transformer: droppable };
    this.on(GetInitLessonsEvent, (e, emit) => this.getLessonsTable(e, emit), drop);
    this.on(GetLessonsTableByIdSchool, (e, emit) => this.getLessonsTableByIdSchool(e, emit), drop);
    this.on(GetLessonsTableByDate, (e, emit) => this.getLessonsTableByDate(e, emit), drop);
    this.on(GetLessonsTableWeek, (e, emit) => this.getLessonTableOnWeek(e, emit), drop);
    this.on(GetLessonsTableByCalendarDateEvent, (e, emit) => this._getLessonsByCalendarDate(e, emit), drop);
    this.on(GetMyLessonEvent, (_e, emit) => this.getMyLesson(emit), drop);
    this.on(EditStatusLessonEvent, (e, emit) => this.changeLessons(e.lesson, false, emit), drop);
    this.on(AddLessonEvent, (e, emit) => this.changeLessons(e.lesson, true, emit), drop);
  }

  private loading(emit: Emitter<TableState>, more: Partial<TableStateFields> = {}): void {
    emit(
      this.state.copyWith({
        status: TableStatus.loading,
        error: '',
        addLessonStatus: AddLessonStatus.unknown,
        editLessonStatus: EditLessonStatus.unknown,
        ...more,
      }),
    );
  }

  private get allLessons(): readonly Lesson[] {
    return this.teacherCubit.teacher.lessons;
  }

  /** The cache of the current lesson list and day, made afresh when either has changed. */
  private current(now: Date) {
    const source = this.allLessons;
    const today = localDayNumber(now);
    const c = this.cache;
    if (c && c.source === source && c.today === today) return c;
    return (this.cache = { source, today, schools: new Map<string, SchoolPages>() });
  }

  /** The distinct school ids of the lessons. */
  private ids(): string[] {
    const c = this.current(this.now());
    return (c.ids ??= getIds(c.source));
  }

  /** Works out a school's lessons and their sort ahead of `blocks`, a slice a task. */
  private async prepare(school: string): Promise<void> {
    const c = this.current(this.now());
    if (c.schools.has(school)) return;
    const lessons = await schoolInTasks(school, c.source);
    if (!c.schools.has(school)) c.schools.set(school, { lessons });
  }

  private blocks(
    school: string,
    isWeek: boolean,
  ): { lessons: readonly Lesson[]; blocks: readonly TodayLessons[] } {
    const now = this.now();
    const c = this.current(now);
    let pages = c.schools.get(school);
    if (!pages) c.schools.set(school, (pages = { lessons: getLessons(school, c.source) }));
    const lessons = pages.lessons;
    const blocks = isWeek
      ? (pages.week ??= getLessWeek(lessons, now))
      : (pages.day ??= getDays(lessons, now));
    return { lessons, blocks };
  }

  /**
   * The pages of the school's lessons in a layout and the page `pick` chooses, with its boxes
   * and titles. A pick outside the pages falls back to the page for `date` (its block, else the
   * first after today, else the last); no pages at all give the empty timetable.
   */
  private show(school: string, isWeek: boolean, pick: PagePick, date: string) {
    const { lessons, blocks } = this.blocks(school, isWeek);
    if (blocks.length === 0) return { lessons, shown: emptyTimetable, visibleTodayButton: false };
    let index = pick(blocks, isWeek);
    let visibleTodayButton = false;
    if (index < 0 || index >= blocks.length) {
      ({ index, visibleTodayButton } = indexByDateNow(blocks, isWeek, date, this.now()));
    }
    const shown: Shown = {
      todayLessons: blocks,
      tasks: getTasks(index, blocks, isWeek),
      titles: getHeaderTable(index, blocks, isWeek),
      indexByDateNow: index,
    };
    return { lessons, shown, visibleTodayButton };
  }

  private movePager(index: number): void {
    if (this.pager.attached) this.pager.jumpToPage(index);
  }

  private today(): string {
    return DateTimeParser.getDateToApi(this.now());
  }

  private fail(emit: Emitter<TableState>, error: unknown, field: 'status' | 'scheduleStatus'): void {
    const text = errorText(error, 'BLOC TABLE ');
    emit(
      field === 'status'
        ? this.state.copyWith({ status: TableStatus.error, error: text })
        : this.state.copyWith({
            status: TableStatus.loaded,
            scheduleStatus: ScheduleStatus.error,
            error: text,
          }),
    );
  }

  /**
   * The skeleton of the handlers that change what the grid shows: the loading state, the
   * pause, the new state worked out from the lessons and the state as they are after the
   * pause, the pager moved around that state when the view asks for it, and the failure.
   */
  private async view(emit: Emitter<TableState>, step: ViewStep): Promise<void> {
    this.loading(emit, step.loading);
    try {
      await Promise.all([pause300(), step.school && this.prepare(step.school())]);
      const { fields, movePager } = step.view();
      const page = fields.indexByDateNow ?? 0;
      if (movePager === 'before') this.movePager(page);
      emit(this.state.copyWith({ ...fields, status: TableStatus.loaded }));
      if (movePager === 'after') this.movePager(page);
    } catch (error) {
      this.fail(emit, error, step.fails);
    }
  }

  private getLessonsTable(event: GetInitLessonsEvent, emit: Emitter<TableState>): Promise<void> {
    return this.view(emit, {
      fails: 'status',
      school: () => this.ids()[0] ?? '',
      view: () => {
        const all = this.allLessons;
        const scheduleStatus = ScheduleStatus.loaded;
        const modeTable = ViewModeTable.day;
        if (all.length === 0) {
          const fields = { ...emptyTimetable, idsSchool: [], currentIdSchool: '', lessons: [] };
          return { fields: { ...fields, scheduleStatus, modeTable } };
        }
        const ids = this.ids();
        const school = ids[0] ?? '';
        const select: PagePick = (blocks) => indexByDateSelect(blocks, event.date, false);
        const { lessons, shown } = this.show(school, false, select, event.date);
        const fields = { ...shown, visibleTodayButton: false, lessons, currentIdSchool: school };
        return { fields: { ...fields, scheduleStatus, idsSchool: ids, modeTable }, movePager: 'before' };
      },
    });
  }

  private getLessonsTableByIdSchool(event: GetLessonsTableByIdSchool, emit: Emitter<TableState>) {
    return this.view(emit, {
      fails: 'scheduleStatus',
      school: () => event.idSchool,
      view: () => {
        const ids = this.ids();
        const isWeek = isWeekLayout(this.state.modeTable);
        const { lessons, shown } = this.show(event.idSchool, isWeek, () => 0, '');
        const fields = { ...shown, visibleTodayButton: false, lessons, currentIdSchool: event.idSchool };
        return { fields: { ...fields, scheduleStatus: ScheduleStatus.loaded, idsSchool: ids } };
      },
    });
  }

  private getLessonsTableByDate(event: GetLessonsTableByDate, emit: Emitter<TableState>) {
    return this.view(emit, {
      loading: { tasks: [], titles: [] },
      fails: 'status',
      view: () => {
        const ids = this.ids();
        const isWeek = isWeekLayout(event.mode);
        const { lessons, shown } = this.show(this.state.currentIdSchool, isWeek, () => event.index, '');
        const fields = {
          ...shown,
          visibleTodayButton: false,
          lessons,
          idsSchool: ids,
          modeTable: event.mode,
        };
        return { fields };
      },
    });
  }

  private getLessonTableOnWeek(event: GetLessonsTableWeek, emit: Emitter<TableState>) {
    return this.view(emit, {
      fails: 'scheduleStatus',
      view: () => {
        const select: PagePick = (blocks) => indexByDateSelect(blocks, event.date, true);
        const { shown } = this.show(this.state.currentIdSchool, true, select, event.date);
        const fields = { ...shown, visibleTodayButton: false, scheduleStatus: ScheduleStatus.loaded };
        return { fields: { ...fields, modeTable: ViewModeTable.week }, movePager: 'after' };
      },
    });
  }

  private _getLessonsByCalendarDate(event: GetLessonsTableByCalendarDateEvent, emit: Emitter<TableState>) {
    return this.view(emit, {
      loading: { scheduleStatus: ScheduleStatus.loading },
      fails: 'scheduleStatus',
      view: () => {
        const isWeek = isWeekLayout(this.state.modeTable);
        const select: PagePick = (blocks) => indexByDateSelect(blocks, event.date, isWeek);
        const { lessons, shown } = this.show(this.state.currentIdSchool, isWeek, select, event.date);
        return { fields: { ...shown, lessons, scheduleStatus: ScheduleStatus.loaded }, movePager: 'before' };
      },
    });
  }

  private getMyLesson(emit: Emitter<TableState>) {
    return this.view(emit, {
      fails: 'scheduleStatus',
      view: () => {
        const today = this.today();
        const select: PagePick = (blocks) => indexByDateSelect(blocks, today, true);
        const { shown } = this.show(this.state.currentIdSchool, true, select, today);
        const fields = { ...shown, visibleTodayButton: false, scheduleStatus: ScheduleStatus.loaded };
        return { fields: { ...fields, modeTable: ViewModeTable.my }, movePager: 'before' };
      },
    });
  }

  /** Adds a lesson or sends a lesson's new status, reloads the teacher and shows the lesson's page. */
  private async changeLessons(lesson: Lesson, add: boolean, emit: Emitter<TableState>) {
    this.loading(emit);
    const loading = this.state;
    try {
      if (add) await this.teacherRepository.addLesson(lesson);
      else await this.teacherRepository.editLesson(lesson);
      const teacher = await this.teacherRepository.getTeacher(this.teacherCubit.teacher.phoneNum);
      this.teacherCubit.setTeacher(teacher);
      const isWeek = isWeekLayout(this.state.modeTable);
      const now = this.now();
      let visibleTodayButton = false;
      const pick: PagePick = (blocks) => {
        const found = indexByDateNow(blocks, isWeek, lesson.date, now);
        visibleTodayButton = found.visibleTodayButton;
        return found.index;
      };
      const { lessons, shown } = this.show(this.state.currentIdSchool, isWeek, pick, lesson.date);
      emit(
        this.state.copyWith({
          ...shown,
          visibleTodayButton,
          lessons,
          status: TableStatus.loaded,
          scheduleStatus: ScheduleStatus.loaded,
          ...(add
            ? { addLessonStatus: AddLessonStatus.success }
            : { editLessonStatus: EditLessonStatus.success }),
        }),
      );
    } catch (error) {
      const text = errorText(error, 'BLOC TABLE ');
      emit(
        loading.copyWith({
          status: TableStatus.loaded,
          error: text,
          ...(add
            ? { addLessonStatus: AddLessonStatus.error }
            : { editLessonStatus: EditLessonStatus.error }),
        }),
      );
    }
  }
}

provideAppBloc(TableBloc, () => new TableBloc());
