/*
 * Runs the same two checks over the log-out, teacher log-out and account deletion dialogs. Each
 * case is opened over the main page with a recording bloc in place of the real sign-in one; the
 * test then presses a button, waits until the shared dialog stack reports nothing open, and looks
 * at the recorded events.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { UserStatus } from '../../../../domain/entities/enums/user_status';
import { TeacherEntity } from '../../../../domain/entities/teacher_entity';
import { UserEntity } from '../../../../domain/entities/user_entity';
import {
  DeleteAccountEvent,
  LogOutEvent,
  LogOutTeacherEvent,
} from '../../../../presentations/auth_screen/bloc/auth_event';
import { RecordingAuthBloc } from '../../../../testing/recording_auth_bloc';
import { renderPage, type DialogEntry } from '../../../../testing/render_page';
import { dialogStack } from '../../hosts/dialog_stack';

const student = new UserEntity({ ...UserEntity.empty, id: 5, userStatus: UserStatus.auth });
const teacher = new TeacherEntity({ ...TeacherEntity.empty, id: 2 });

const cases: {
  name: string;
  dialog: DialogEntry;
  title: string;
  text: string;
  action: string;
  /**
   * The abstract constructor type with `never[]` arguments accepts a class whatever its
   * constructor takes; the class is used for `toBeInstanceOf` and is not constructed here.
   */
  event: abstract new (...args: never[]) => object;
}[] = [
  {
    name: 'student log-out',
    dialog: { content: 'LogOut', args: student },
    title: 'Выйти из аккаунта?',
    text: 'Ваши данные будут сохранены',
    action: 'Выйти',
    event: LogOutEvent,
  },
  {
    name: 'teacher log-out',
    dialog: { content: 'LogOutTeacher', args: teacher },
    title: 'Выйти из аккаунта?',
    text: 'Ваши данные будут сохранены',
    action: 'Выйти',
    event: LogOutTeacherEvent,
  },
  {
    name: 'account deletion',
    dialog: { content: 'DeleteAccount', args: student },
    title: 'Удалить аккаунт?',
    text: 'Ваши данные будут удалены',
    action: 'Удалить',
    event: DeleteAccountEvent,
  },
];

/** Opens the dialog over the main page; its sign-in bloc never finishes, and the dialog must not wait for it. */
async function open(dialog: DialogEntry) {
  const auth = new RecordingAuthBloc();
  await renderPage('/main', { blocs: [auth], dialog });
  return auth;
}

/**
 * A modal counts as closed once its `open` flag is off, even if it is still on the stack. An empty
 * stack passes too, since `every` is true for an empty list.
 */
const closed = () => waitFor(() => expect(dialogStack.state.modals.every((m) => !m.open)).toBe(true));

describe.each(cases)('$name dialog', ({ dialog: entry, title, text, action, event }) => {
  it('the action adds one event and closes at once', async () => {
    const auth = await open(entry);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(title)).toBeInTheDocument();
    expect(within(dialog).getByText(text)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: action }));
    await closed();
    expect(auth.events).toHaveLength(1);
    const sent = auth.events[0];
    expect(sent).toBeInstanceOf(event);
    // `toBe` asks for the very student object given to the dialog, not an equal copy. An event
    // without a `user` field is checked by its class alone.
    if ('user' in sent) expect(sent.user).toBe(student);
  });

  it('"Отмена" closes and changes nothing', async () => {
    const auth = await open(entry);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Отмена' }));
    await closed();
    expect(auth.events).toEqual([]);
  });
});
