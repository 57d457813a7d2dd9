// Each list tells a read that failed from one that found nothing: the failure's text and
// "Повторить" in place of the entries, the empty text only after an answer.
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement, ReactNode } from 'react';
import { Dialoger } from '../components/dialogs/dialoger';
import type { ClientEntity } from '../domain/entities/client_entity';
import { ClientStatus } from '../domain/entities/enums/client_status';
import { Failure } from '../domain/entities/failure';
import { SubwayEntity } from '../domain/entities/subway_entity';
import { TeacherCubit } from '../domain/teacher_cubit';
import { UserCubit } from '../domain/user_cubit';
import { PageController } from '../platform/page_controller';
import {
  fakeClient,
  fakeDirection,
  fakeLesson,
  fakeStudent,
  fakeSubscription,
  fakeTeacher,
  fakeTransaction,
} from '../testing/builders';
import {
  FakeFinanceRepository,
  FakeTeacherRepository,
  FakeUserRepository,
} from '../testing/fake_repositories';
import { renderPage } from '../testing/render_page';
import {
  BlocFinance,
  FinanceStatus,
  RefreshSubscriptionEvent,
} from './student/finance_screen/bloc/bloc_finance';
import { RefreshDataEvent, ScheduleBloc } from './student/schedule_screen/bloc/schedule_bloc';
import { SchedulePage } from './student/schedule_screen/schedule_page';
import { ClientsPage } from './teacher/clients_screen/clients_page';
import { LidsPage } from './teacher/lids_screen/lids_page';
import { TableBloc } from './teacher/schedule_table_screen/bloc/table_bloc';
import ScheduleTablePage from './teacher/schedule_table_screen/schedule_table_page';
import { TodayScheduleBloc } from './teacher/today_schedule_screen/bloc/today_schedule_bloc';
import { TodaySchedulePage } from './teacher/today_schedule_screen/today_schedule_page';

// The lists draw every entry: jsdom measures nothing, so a virtual list would show none.
vi.mock('react-virtuoso', () => ({
  // Honours only data and itemContent; whatever else a list passes to Virtuoso has no effect in
  // these tests.
  Virtuoso: <T,>({
    data,
    itemContent,
  }: {
    data: readonly T[];
    itemContent: (index: number, item: T) => ReactNode;
  }) => data.map((item, i) => <div key={i}>{itemContent(i, item)}</div>),
}));
vi.mock('embla-carousel-react', () => ({
  // Stands for the hook's pair of ref callback and carousel API. The selected slide is fixed at 0
  // and handlers given to on are dropped, so no carousel event reaches a page here.
  default: () => [() => {}, { scrollTo: () => {}, selectedScrollSnap: () => 0, on: () => {}, off: () => {} }],
}));

/**
 * Thrown as the failure's text and then looked for on screen, which proves that the page shows the
 * message it was given and not a general one.
 */
const refusal = 'Сервер не отвечает';

/** The server behind the fakes: it refuses every read until it `answers`. */
class Server {
  answers = false;
  /**
   * The flag is tested when the returned function is called, not when it is made. One repository
   * built before the page is drawn can therefore refuse the first read and answer the repeated
   * one.
   */
  read<T>(value: T): () => Promise<T> {
    return async () => {
      // Inside an async function the throw becomes a rejected promise, the way a failed request
      // arrives.
      if (!this.answers) throw new Failure(refusal, 'server');
      return value;
    };
  }
}

const today = new Date();
/**
 * getMonth counts from 0, so 1 is added, and padding keeps two digits: a getMonth of 2 and a day
 * of 5 give 03 and 05. Local time is used throughout.
 */
const todayKey = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
  .map((n) => String(n).padStart(2, '0'))
  .join('-');
/**
 * Dated today so that it falls in the day and month the screens are opened on. The student and the
 * teacher below both hold this lesson.
 */
const lessonToday = fakeLesson({
  date: todayKey,
  nameStudent: 'Анна',
  nameAuditory: 'Свинг',
  idAuditory: 'Свинг',
});
const vocals = fakeDirection({ customerId: 11, lessons: [lessonToday] });
const student = fakeStudent({ directions: [vocals] });
const teacher = fakeTeacher({ lessons: [lessonToday] });

let popups: string[];
// Both kinds of message land in one list, in the order they were raised, and the originals do not
// run. The list is renewed for each test, so the popups compared belong to one screen.
beforeEach(() => {
  popups = [];
  vi.spyOn(Dialoger, 'showMessage').mockImplementation((text) => void popups.push(text));
  vi.spyOn(Dialoger, 'showActionMaterialSnackBar').mockImplementation((_c, text) => void popups.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * One row of the table below. The test makes a fresh server for each row, and open has to route
 * the read under test through it, or changing the flag would have no effect.
 */
interface RefusedRead {
  readonly screen: string;
  /** Draws the screen over fakes that read from `server`, and sends the read it fails on. */
  open(server: Server): Promise<void>;
  /** What the screen says of a read that found nothing. */
  readonly empty: string;
  /** Shows the entries of the read that answered. */
  readonly listed: () => Promise<unknown>;
  /** The popups the failure brings besides. */
  readonly popups: readonly string[];
}

/** A teacher's page over the clients that `server` gives. */
const teacherPage = (view: ReactElement, clients: ClientEntity[]) => async (server: Server) => {
  // Only the clients are read through the server. The teacher is handed to renderPage ready-made,
  // so the page itself can open while its list is refused.
  const repository = new FakeTeacherRepository({ getClients: server.read(clients) });
  await renderPage(view, { user: teacher, repositories: { teacher: repository } });
};

const refusedReads: RefusedRead[] = [
  {
    screen: 'the transactions',
    open: async (server) => {
      const finance = new FakeFinanceRepository({ getTransactions: server.read([fakeTransaction()]) });
      await renderPage('/list_transaction', { user: student, extra: [vocals], repositories: { finance } });
    },
    empty: 'У вас нет транзакций',
    listed: () => screen.findByTestId('transaction-row'),
    popups: [],
  },
  {
    screen: 'the schedule tab, pulled to refresh',
    open: async (server) => {
      const user = new FakeUserRepository({ getUser: server.read(student) });
      // This direction is built without today's lesson, so the tab starts out empty. The lesson
      // can come only from the student that getUser returns once the server answers.
      const held = fakeStudent({ directions: [fakeDirection({ customerId: 11 })] });
      const page = await renderPage(<SchedulePage month={today.getMonth() + 1} />, {
        user: held,
        repositories: { user },
      });
      // Waits until the empty text is really on screen before refreshing. Its absence afterwards
      // then shows that the failure took its place, not that it was never drawn.
      await screen.findByText('График пуст');
      await act(() =>
        page.blocs.get(ScheduleBloc).add(new RefreshDataEvent(0, today.getMonth() + 1, false, true)),
      );
    },
    empty: 'График пуст',
    listed: () => screen.findByTestId('lesson-row'),
    popups: [],
  },
  {
    screen: 'the clients',
    // Under every tab drawn: "Все", "Клиенты сегодня" and the next one.
    open: teacherPage(<ClientsPage />, [fakeClient({ name: 'Олег Ветров', dateNearLesson: todayKey })]),
    empty: 'Список клиентов пуст',
    // The same client can stand under several tabs drawn at once, and findByText would throw on
    // more than one match.
    listed: () => screen.findAllByText('Олег Ветров'),
    popups: [],
  },
  {
    screen: 'the leads',
    open: teacherPage(<LidsPage />, [
      fakeClient({ name: 'Олег Ветров', status: ClientStatus.empty }),
      fakeClient({ name: 'Вера Климова', status: ClientStatus.trial }),
    ]),
    empty: 'Список лидов пуст',
    listed: () => screen.findAllByText('Олег Ветров'),
    popups: [],
  },
  {
    screen: 'the station search',
    // The search runs inside a sheet, so the text box is looked up within the dialog, and typing
    // there is what sends the read. This is the one row that expects a popup besides the text on
    // the page.
    open: async (server) => {
      const found = [new SubwayEntity({ value: 'Сокол', color: '#1A2B3C' })];
      const user = new FakeUserRepository({ subways: server.read(found) });
      await renderPage('/pathProfile', {
        user: student,
        repositories: { user },
        sheet: { kind: 'FindSubways' },
      });
      await userEvent.type(within(await screen.findByRole('dialog')).getByRole('textbox'), 'Сок');
    },
    empty: 'Список станций пуст',
    // The row puts a prefix before the station's name, so the bare value Сокол would not match the
    // whole text.
    listed: () => screen.findByText('ст. Сокол'),
    popups: [refusal],
  },
];

describe('a refused read', () => {
  it.each(refusedReads)(
    '$screen: its text and "Повторить" instead of the empty list; "Повторить" reads again and lists',
    async (c) => {
      const server = new Server();
      await c.open(server);
      expect(await screen.findByText(refusal)).toBeInTheDocument();
      expect(screen.queryByText(c.empty)).toBeNull();
      // Compares the whole list, so a popup too many fails the test just like a missing one.
      expect(popups).toEqual(c.popups);
      // Changed only after the refusal has been seen, so the entries that follow come from the
      // read sent by the button.
      server.answers = true;
      await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
      // Waits for the entries first; the checks after it look just once and would prove little
      // while the read was still running.
      await c.listed();
      expect(screen.queryByText(c.empty)).toBeNull();
      expect(screen.queryByText(refusal)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    },
  );
});

/**
 * `holder` with its first read refused: the screens below lay out the person the session
 * read, and a layout that fails is told like a refused read.
 */
function refusingFirstRead<H extends UserCubit | TeacherCubit>(holder: H): H {
  // Set before the throw below. Otherwise each read would be refused and the retry could never
  // succeed.
  let refused = false;
  // An own property on the instance hides the class's state getter for this one holder and leaves
  // other cubits as they are.
  Object.defineProperty(holder, 'state', {
    get() {
      if (!refused) {
        refused = true;
        throw new Failure(refusal, 'server');
      }
      // Runs the getter found on the prototype with the holder as this. Reading holder.state here
      // would call this same getter again without end.
      return Reflect.get(Object.getPrototypeOf(holder), 'state', holder);
    },
  });
  return holder;
}

function heldTeacher(): TeacherCubit {
  const holder = new TeacherCubit();
  // The teacher is set before the getter is replaced, so filling the holder cannot use up the one
  // refused read.
  holder.setTeacher(teacher);
  return refusingFirstRead(holder);
}

/**
 * This repository answers from the start, so a failure in the layouts below comes from the refused
 * state and not from a request.
 */
const teacherRepository = () => new FakeTeacherRepository({ getTeacher: async () => teacher });

/**
 * The same row without a server and without popups: here the refusal sits in the holder given to
 * the bloc, and it wears off by itself after one read.
 */
const failedLayouts: (Omit<RefusedRead, 'open' | 'popups'> & { open(): Promise<unknown> })[] = [
  {
    screen: 'the day timeline',
    // The refusing holder goes to the bloc alone, while renderPage gets the plain teacher. The
    // pager is passed in as well, a new one for each test.
    open: () =>
      renderPage(<TodaySchedulePage />, {
        user: teacher,
        blocs: [
          new TodayScheduleBloc({
            teacherCubit: heldTeacher(),
            teacherRepository: teacherRepository(),
            datesPager: new PageController(),
          }),
        ],
      }),
    empty: 'Нет данных',
    listed: () => screen.findByTestId('timeline-lesson'),
  },
  {
    screen: 'the timetable grid',
    open: () =>
      renderPage(<ScheduleTablePage />, {
        user: teacher,
        blocs: [
          new TableBloc({
            teacherCubit: heldTeacher(),
            teacherRepository: teacherRepository(),
            pager: new PageController(),
          }),
        ],
      }),
    empty: 'Данные не загрузились',
    listed: () => screen.findAllByTestId('planner-title'),
  },
  {
    screen: 'the detailed schedule',
    // Filled first and wrapped afterwards, as in heldTeacher, so that the first read refused is
    // one made through the bloc.
    open: () => {
      const holder = new UserCubit();
      holder.setUser(student);
      return renderPage('/details_schedule', {
        user: student,
        blocs: [new ScheduleBloc({ userCubit: refusingFirstRead(holder) })],
      });
    },
    empty: 'Список пуст',
    listed: () => screen.findByTestId('month-card'),
  },
];

describe('a layout of the held lessons that fails', () => {
  it.each(failedLayouts)('$screen: its text and "Повторить", which lays them out', async (c) => {
    await c.open();
    expect(await screen.findByText(refusal)).toBeInTheDocument();
    expect(screen.queryByText(c.empty)).toBeNull();
    // No flag has to be changed before this click: the holder's second read passes, so laying out
    // again is enough to get the entries.
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await c.listed();
    expect(screen.queryByText(c.empty)).toBeNull();
    expect(screen.queryByText(refusal)).toBeNull();
  });
});

describe('the subscription history', () => {
  it('after a refused reload of the finance tab lists the subscriptions held, not an empty history', async () => {
    const held = fakeStudent({
      directions: [
        fakeDirection({ subscriptionsAll: [fakeSubscription({ name: 'Абонемент на 8 занятий' })] }),
      ],
    });
    // Nobody keeps a reference to this server, so its flag stays false and each getUser is refused
    // to the end of the test.
    const user = new FakeUserRepository({ getUser: new Server().read(held) });
    const page = await renderPage('/pathFinance', { user: held, repositories: { user }, extra: 0 });
    // The tab has to be drawn from the held student before the reload is sent; the failure is then
    // one of a refresh, not of the first load.
    await screen.findByText('История абонементов');
    const finance = page.blocs.get(BlocFinance);
    await act(() => finance.add(new RefreshSubscriptionEvent(0, true)));
    // Makes sure the reload did fail. Without this check the history could be listed after a quiet
    // success and the test would still pass.
    expect(finance.state).toMatchObject({ status: FinanceStatus.error, error: refusal });
    await userEvent.click(await screen.findByText('История абонементов'));
    // The subscription comes from the student held since the start, as no read has answered; the
    // failed reload must not have emptied what the history is given.
    expect(await screen.findByText('Абонемент на 8 занятий')).toBeInTheDocument();
    expect(screen.queryByText('Список пуст')).toBeNull();
  });
});
