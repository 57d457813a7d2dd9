import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialoger } from '../components/dialogs/dialoger';
import { preloadDialogs } from '../components/dialogs/hosts/layers';
import { DocumentEntity } from '../domain/entities/document_entity';
import { LessonStatus } from '../domain/entities/enums/lesson_status';
import { NotifiSettingsEntity } from '../domain/entities/notifi_settings_entity';
import { PriceSubscriptionEntity } from '../domain/entities/price_subscription_entity';
import type { FinanceRepository } from '../domain/repository/finance_repository';
import type { TeacherRepository } from '../domain/repository/teacher_repository';
import type { UserRepository } from '../domain/repository/user_repository';
import { fakeDirection, fakeLesson, fakeStudent, fakeSubscription, fakeTeacher } from '../testing/builders';
import {
  FakeFinanceRepository,
  FakeTeacherRepository,
  FakeUserRepository,
} from '../testing/fake_repositories';
import { renderPage, type RenderPageOptions } from '../testing/render_page';
import { appConfig } from '../utils/app_config';

// Every submit of the app, pressed three times in one task, sends its request once.

const lesson = fakeLesson({ idStudent: 11, status: LessonStatus.planned });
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

const noRequests = () => ({
  logIn: 0,
  signIn: 0,
  saveSettingDataProfile: 0,
  saveSettingNotifi: 0,
  acceptDocuments: 0,
  baySubscription: 0,
  addTransaction: 0,
  addLesson: 0,
  editLesson: 0,
});
type Request = keyof ReturnType<typeof noRequests>;
let requests = noRequests();

/** Fakes that count the requests of the submits, answering as the default fakes do. */
function counting(): RenderPageOptions['repositories'] {
  const count = <T,>(name: Request, answer: T) =>
    vi.fn(async () => {
      requests[name] += 1;
      return answer;
    });
  return {
    user: new FakeUserRepository({
      getUser: async () => student,
      logIn: count('logIn', student) as UserRepository['logIn'],
      signIn: count('signIn', undefined),
      saveSettingDataProfile: count('saveSettingDataProfile', undefined),
      saveSettingNotifi: count('saveSettingNotifi', undefined),
      acceptDocuments: count('acceptDocuments', undefined),
    }),
    finance: new FakeFinanceRepository({
      baySubscription: count('baySubscription', 1) as FinanceRepository['baySubscription'],
      addTransaction: count('addTransaction', undefined),
      getSubscriptionsAll: async () => [
        new PriceSubscriptionEntity({
          name: '4 занятия',
          price: 6000,
          priceOneLesson: 1500,
          quantityLesson: 4,
        }),
      ],
    }),
    teacher: new FakeTeacherRepository({
      addLesson: count('addLesson', undefined) as TeacherRepository['addLesson'],
      editLesson: count('editLesson', undefined) as TeacherRepository['editLesson'],
    }),
  };
}

// Pages alone, and the sheets and dialogs over a light page; no main page beneath.
const show = (path: string, options: RenderPageOptions = {}) =>
  renderPage(path, { repositories: counting(), ...options });

/** Each submit, the request it sends once (and any other that goes with it), and how its screen is reached. */
const cases: { submit: string; request: Request; more?: Request[]; open: () => Promise<unknown> }[] = [
  {
    submit: 'Войти',
    request: 'logIn',
    open: async () => {
      await show('/login', { stored: { key_loc_school: appConfig.mskApiUrl } });
      await userEvent.type(screen.getByPlaceholderText('Номер телефона'), '79131112233');
      fireEvent.change(screen.getByPlaceholderText('Пароль'), { target: { value: '123' } });
    },
  },
  {
    submit: 'Далее',
    request: 'signIn',
    open: async () => {
      await show('/singin');
      fireEvent.mouseDown(screen.getByRole('combobox'));
      fireEvent.click(within(await screen.findByRole('listbox')).getByText('Москва'));
      fireEvent.change(screen.getByPlaceholderText('Фамилия'), { target: { value: 'Смирнова' } });
      fireEvent.change(screen.getByPlaceholderText('Имя'), { target: { value: 'Анна' } });
      await userEvent.type(screen.getByPlaceholderText('Номер телефона'), '79131112233');
    },
  },
  {
    submit: 'Сохранить',
    request: 'saveSettingDataProfile',
    open: async () => {
      await show('/pathProfile', { user: student });
      await screen.findByText('Анна Смирнова');
      await userEvent.type(screen.getAllByRole('textbox')[1], 'Пою');
    },
  },
  {
    submit: 'Сохранить изменения',
    request: 'saveSettingNotifi',
    open: async () => {
      await show('/pathSettingsNotifi', { user: student });
      fireEvent.click(await screen.findByRole('switch', { name: 'Уроки' }));
    },
  },
  {
    submit: 'К оплате',
    request: 'baySubscription',
    // The purchase and the top-up of its subscription.
    more: ['addTransaction'],
    open: async () => {
      await show('/pay', { user: student, extra: [direction] });
      await waitFor(() => expect(screen.getByTestId('drawing-menu-header')).toHaveTextContent('4 занятия'));
      await userEvent.click(screen.getByRole('checkbox', { name: 'СБП' }));
    },
  },
  {
    submit: 'Подтвердить',
    request: 'acceptDocuments',
    open: async () => {
      await show('/theme', { user: student });
      void Dialoger.showCustomDialog({
        context: undefined,
        content: 'AcceptDocuments',
        args: student.documents,
      });
    },
  },
  {
    submit: 'Да',
    request: 'addTransaction',
    open: async () => {
      await show('/theme', { user: student });
      Dialoger.showModalBottomMenu('ConfirmLesson', { args: [lesson, [direction], [lesson], false] });
      fireEvent.click(await screen.findByRole('button', { name: 'Подтвердить урок' }));
    },
  },
  {
    submit: 'Ок',
    request: 'addLesson',
    open: async () => {
      await show('/theme', { user: fakeTeacher() });
      void Dialoger.showCustomDialog({ context: undefined, content: 'AddNewLesson', args: [lesson, true] });
    },
  },
  {
    submit: 'Ок',
    request: 'editLesson',
    open: async () => {
      await show('/theme', { user: fakeTeacher() });
      const changed = lesson.copyWith({ status: LessonStatus.complete });
      void Dialoger.showCustomDialog({
        context: undefined,
        content: 'EditStatusLesson',
        args: [changed, false],
      });
    },
  },
];

beforeAll(preloadDialogs);
beforeEach(() => {
  requests = noRequests();
});

describe('one press, one request', () => {
  it.each(cases)(
    '"$submit" pressed three times in one task sends one $request',
    async ({ submit, request, more = [], open }) => {
      await open();
      const button = await screen.findByRole('button', { name: submit });
      act(() => {
        button.click();
        button.click();
        button.click();
      });
      await waitFor(() => expect(requests[request]).toBe(1));
      // Whatever the presses started has run its course.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      const once = Object.fromEntries([request, ...more].map((r) => [r, 1]));
      expect(requests).toEqual({ ...noRequests(), ...once });
    },
  );
});
