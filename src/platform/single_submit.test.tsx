/*
 * Drives a table of screens through one shared test. Each case names its submit button, the
 * requests expected and an `open` that renders the screen and fills it in; the test then presses
 * the button and compares what the fake and recording repositories received. Those repositories
 * are module variables renewed before each test, and both `show` and `sent` read them when called,
 * so rendering and checking use the same set.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DocumentEntity } from '../domain/entities/document_entity';
import { LessonStatus } from '../domain/entities/enums/lesson_status';
import { NotifiSettingsEntity } from '../domain/entities/notifi_settings_entity';
import { PriceSubscriptionEntity } from '../domain/entities/price_subscription_entity';
import { fakeDirection, fakeLesson, fakeStudent, fakeSubscription, fakeTeacher } from '../testing/builders';
import { FakeFinanceRepository } from '../testing/fake_repositories';
import { RecordingTeacherRepository, RecordingUserRepository } from '../testing/recording_repositories';
import { renderPage, type RenderPageOptions } from '../testing/render_page';
import { appConfig } from '../utils/app_config';

// Every submit of the app, pressed three times in one task, sends its request once.

const lesson = fakeLesson({ idStudent: 11, status: LessonStatus.planned });
/**
 * The direction's customerId matches the lesson's idStudent, 11, and it holds that same lesson
 * object; several cases pass the two in together.
 */
const direction = fakeDirection({
  customerId: 11,
  lessons: [lesson],
  lastSubscriptions: [fakeSubscription()],
});
const student = fakeStudent({
  directions: [direction],
  notifiSttings: [new NotifiSettingsEntity({ name: 'Уроки', config: 1 })],
  documents: [
    new DocumentEntity({ name: 'Договор', docUrl: '', dateSend: '', dateAccept: '', accept: false }),
  ],
});
const teacher = fakeTeacher();

/**
 * Assigned in beforeEach. The case table is built earlier, when the module loads, so its entries
 * may use these only inside `open`.
 */
let user: RecordingUserRepository;
let teacherData: RecordingTeacherRepository;
let finance: FakeFinanceRepository;

/** The writes that reached the repositories, in order (the reads of the screens left out). */
function sent(): string[] {
  // The \b ends the match at a whole name: getUser is dropped, while a call named getUserPhoto
  // would count as a write. The result is put together by source (user calls, teacher calls,
  // purchases, transactions), so a case must list its `sends` in that sequence.
  const reads = /^(getUser|getTeacher|getClients|subways)\b/;
  return [
    ...[...user.calls, ...teacherData.calls].filter((call) => !reads.test(call)),
    ...finance.bought.map(() => 'baySubscription'),
    ...finance.added.map(() => 'addTransaction'),
  ];
}

// Pages alone, and the sheets and dialogs over a light page: no main page beneath.
const show = (path: string, options: RenderPageOptions = {}) =>
  renderPage(path, { repositories: { user, teacher: teacherData, finance }, ...options });

/** Each submit, the requests one press sends, and how its screen is reached and filled in. */
const cases: { submit: string; sends: string[]; open: () => Promise<unknown> }[] = [
  {
    submit: 'Войти',
    sends: ['logIn'],
    open: async () => {
      await show('/login', { stored: { key_loc_school: appConfig.mskApiUrl } });
      await userEvent.type(screen.getByPlaceholderText('Номер телефона'), '79131112233');
      fireEvent.change(screen.getByPlaceholderText('Пароль'), { target: { value: '123' } });
    },
  },
  {
    submit: 'Далее',
    sends: ['signIn'],
    open: async () => {
      await show('/singin');
      // The list opens on mouse down, not on click. The city is then looked up within the list, so
      // the same text elsewhere on the page cannot match.
      fireEvent.mouseDown(screen.getByRole('combobox'));
      fireEvent.click(within(await screen.findByRole('listbox')).getByText('Москва'));
      fireEvent.change(screen.getByPlaceholderText('Фамилия'), { target: { value: 'Смирнова' } });
      fireEvent.change(screen.getByPlaceholderText('Имя'), { target: { value: 'Анна' } });
      await userEvent.type(screen.getByPlaceholderText('Номер телефона'), '79131112233');
    },
  },
  {
    submit: 'Сохранить',
    sends: ['saveSettingDataProfile'],
    open: async () => {
      await show('/pathProfile', { user: student });
      // getAllByRole does not wait, so the loaded name has to appear before the fields are taken.
      // The index 1 is the second text box in document order; a field added before it shifts the
      // target.
      await screen.findByText('Анна Смирнова');
      await userEvent.type(screen.getAllByRole('textbox')[1], 'Пою');
    },
  },
  {
    submit: 'Сохранить изменения',
    sends: ['saveSettingNotifi'],
    open: async () => {
      await show('/pathSettingsNotifi', { user: student });
      // The switch is found by the name of the setting in `student`, so the two have to change
      // together.
      fireEvent.click(await screen.findByRole('switch', { name: 'Уроки' }));
    },
  },
  {
    submit: 'К оплате',
    // The purchase, then the top-up of the subscription bought.
    sends: ['baySubscription', 'addTransaction'],
    open: async () => {
      await show('/pay', { user: student, extra: [direction] });
      // The header shows the name of the price set in beforeEach once the prices have arrived;
      // pressing before that would submit without a loaded subscription.
      await waitFor(() => expect(screen.getByTestId('drawing-menu-header')).toHaveTextContent('4 занятия'));
      await userEvent.click(screen.getByRole('checkbox', { name: 'СБП' }));
    },
  },
  {
    submit: 'Подтвердить',
    sends: ['acceptDocuments'],
    // Returns the promise of `show` itself, which the test awaits like those of the async openers.
    open: () =>
      show('/theme', {
        user: student,
        dialog: { context: undefined, content: 'AcceptDocuments', args: student.documents },
      }),
  },
  {
    submit: 'Да',
    // The lesson's write-off.
    sends: ['addTransaction'],
    open: async () => {
      await show('/theme', {
        user: student,
        sheet: { kind: 'ConfirmLesson', args: [lesson, [direction], [lesson], false] },
      });
      // This first button only leads to the question whose "Да" is the submit under test, so it is
      // pressed once here and is not part of the triple press.
      fireEvent.click(await screen.findByRole('button', { name: 'Подтвердить урок' }));
    },
  },
  {
    submit: 'Ок',
    sends: ['addLesson'],
    open: () =>
      show('/theme', {
        user: teacher,
        dialog: { context: undefined, content: 'AddNewLesson', args: [lesson, true] },
      }),
  },
  {
    submit: 'Ок',
    sends: ['editLesson'],
    open: () =>
      show('/theme', {
        user: teacher,
        dialog: {
          context: undefined,
          content: 'EditStatusLesson',
          args: [lesson.copyWith({ status: LessonStatus.complete }), false],
        },
      }),
  },
];

// Fresh repositories start with empty call lists; with shared ones, the requests of one case would
// show up in the next.
beforeEach(() => {
  user = new RecordingUserRepository();
  user.user = () => Promise.resolve(student);
  teacherData = new RecordingTeacherRepository(teacher);
  finance = new FakeFinanceRepository();
  // Four lessons at 1500 make the price of 6000. The payment case waits for this name.
  finance.prices = [
    new PriceSubscriptionEntity({ name: '4 занятия', price: 6000, priceOneLesson: 1500, quantityLesson: 4 }),
  ];
});

describe('one press, one request', () => {
  it.each(cases)(
    '"$submit" pressed three times in one task sends $sends once',
    async ({ submit, sends, open }) => {
      await open();
      // A string name has to match the whole label: "Сохранить" does not find "Сохранить
      // изменения", nor "Подтвердить" the button "Подтвердить урок".
      const button = await screen.findByRole('button', { name: submit });
      // Nothing is awaited between the clicks, so no promise callback or timer runs between them,
      // and React applies the state updates when act ends. A button disabled by a re-render would
      // therefore come too late for the second and third click; the submit itself has to remember
      // that it is under way.
      act(() => {
        button.click();
        button.click();
        button.click();
      });
      // Waits for the requests to arrive, as they may follow the press by several asynchronous
      // steps.
      await waitFor(() => expect(sent()).toEqual(sends));
      // Whatever the presses started has run its course.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      // waitFor stops at the first match and would miss a duplicate still on its way; this second
      // comparison catches one that arrives during the 100 ms.
      expect(sent()).toEqual(sends);
    },
  );
});
