import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { UserStatus } from '../../../../domain/entities/enums/user_status';
import { TeacherEntity } from '../../../../domain/entities/teacher_entity';
import { UserEntity } from '../../../../domain/entities/user_entity';
import {
  DeleteAccountEvent,
  LogOutEvent,
  LogOutTeacherEvent,
} from '../../../../presentations/auth_screen/bloc/auth_event';
import { lightTestTheme } from '../../../../testing/test_theme';
import { Dialoger } from '../../dialoger';
import { DialogerRootHost } from '../../hosts/dialoger_root_host';
import { dialogStack } from '../../hosts/dialog_stack';
import { preloadDialogs } from '../../hosts/layers';

const probe = vi.hoisted(() => ({ add: vi.fn() }));
// The contents reach the sign-in bloc through the app's bloc hook; it only records events here.
vi.mock('../../../../bloc/bloc_scope', async (original) => ({
  ...(await original<typeof import('../../../../bloc/bloc_scope')>()),
  useAppBloc: () => ({ add: probe.add }),
}));

const student = new UserEntity({ ...UserEntity.empty, id: 5, userStatus: UserStatus.auth });
const teacher = new TeacherEntity({ ...TeacherEntity.empty, id: 2 });

const cases = [
  {
    name: 'student log-out',
    open: () => Dialoger.showLogOut(undefined, student),
    title: 'Выйти из аккаунта?',
    text: 'Ваши данные будут сохранены',
    action: 'Выйти',
    event: LogOutEvent,
  },
  {
    name: 'teacher log-out',
    open: () => Dialoger.showLogOutTeacher(undefined, teacher),
    title: 'Выйти из аккаунта?',
    text: 'Ваши данные будут сохранены',
    action: 'Выйти',
    event: LogOutTeacherEvent,
  },
  {
    name: 'account deletion',
    open: () => void Dialoger.showCustomDialog({ content: 'DeleteAccount', args: student }),
    title: 'Удалить аккаунт?',
    text: 'Ваши данные будут удалены',
    action: 'Удалить',
    event: DeleteAccountEvent,
  },
];

// The contents load on first opening; loaded up front, they show at once.
beforeAll(preloadDialogs);

beforeEach(() => {
  act(() => dialogStack.reset());
  probe.add.mockReset();
  // A bloc that never finishes: the dialog must not wait for it.
  probe.add.mockReturnValue(new Promise(() => {}));
  render(
    <ThemeProvider theme={lightTestTheme}>
      <DialogerRootHost />
    </ThemeProvider>,
  );
});

const closed = () => waitFor(() => expect(dialogStack.state.modals.every((m) => !m.open)).toBe(true));

describe.each(cases)('$name dialog', ({ open, title, text, action, event }) => {
  it('the action adds one event and closes at once', async () => {
    act(open);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(title)).toBeInTheDocument();
    expect(within(dialog).getByText(text)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: action }));
    await closed();
    expect(probe.add).toHaveBeenCalledTimes(1);
    const sent = probe.add.mock.calls[0][0];
    expect(sent).toBeInstanceOf(event);
    if ('user' in sent) expect(sent.user).toBe(student);
  });

  it('"Отмена" closes and changes nothing', async () => {
    act(open);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Отмена' }));
    await closed();
    expect(probe.add).not.toHaveBeenCalled();
  });
});
