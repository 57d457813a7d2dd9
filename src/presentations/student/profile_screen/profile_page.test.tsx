/*
 * Runs the profile page against a recording repository and checks what the student sees, what is
 * sent and what the user cubit holds. Each page test renders the page afresh, drives it with
 * clicks and typing, then reads the recorded calls or the dialog stack, where the page's messages
 * end up. The pause, photo picker and image compressor are replaced through global setters, so
 * they have to be put back after each test. The last group tests two pure helpers without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dialogStack } from '../../../components/dialogs/hosts/dialog_stack';
import { preloadDialogKinds } from '../../../components/dialogs/sealeds';
import { locator } from '../../../di/locator';
import { UserStatus } from '../../../domain/entities/enums/user_status';
import { Failure } from '../../../domain/entities/failure';
import { SubwayEntity } from '../../../domain/entities/subway_entity';
import { UserEntity } from '../../../domain/entities/user_entity';
import { UserCubit } from '../../../domain/user_cubit';
import { setImageCompressorForTests } from '../../../platform/image_compression';
import { instantPause, setPause } from '../../../platform/pause';
import { setPhotoPickerForTests } from '../../../platform/photo_picker';
import { RecordingUserRepository } from '../../../testing/recording_repositories';
import { renderPage } from '../../../testing/render_page';
import { sexText, subwayColor } from './body_info_user';

const arbat = new SubwayEntity({ value: 'Арбатская', color: '#0078BE' });
const sokol = new SubwayEntity({ value: 'Сокол', color: '' });
const anna = new UserEntity({
  ...UserEntity.empty,
  id: 4,
  firstName: 'Анна',
  lastName: 'Смирнова',
  userStatus: UserStatus.auth,
  branchName: 'nsk',
  about_me: 'Пою',
  subways: [arbat, sokol],
});

const picked = new File([new Uint8Array([1])], 'IMG_0001.HEIC', { type: 'image/heic' });
const compressed = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'temp.jpeg', { type: 'image/jpeg' });

let repository: RecordingUserRepository;
let userCubit: UserCubit;

/**
 * repository.user looks the cubit up when it is called, not when it is assigned, so it answers
 * with whichever student is held at that moment. The shared userCubit is read only after the page
 * has been rendered.
 */
async function show(user = anna) {
  repository = new RecordingUserRepository();
  repository.user = () => Promise.resolve(locator.get(UserCubit).state);
  const page = await renderPage('/pathProfile', { user, repositories: { user: repository } });
  userCubit = locator.get(UserCubit);
  return page;
}

/**
 * These are functions because the page redraws: each call queries the current DOM instead of
 * keeping an element that may be gone.
 */
const save = () => screen.getByRole('button', { name: 'Сохранить' });
/**
 * Index 1, because the card draws the field about wanted partners before this one.
 */
const about = () => screen.getAllByRole('textbox')[1];
const stations = () => screen.queryAllByTestId('station-row').map((r) => r.textContent);

beforeAll(preloadDialogKinds);
// The bloc waits 1000 ms before showing the student and 300 ms before announcing a picked station;
// the instant pause removes those waits.
beforeEach(() => setPause(instantPause));
afterEach(() => {
  setPause(undefined);
  setPhotoPickerForTests(undefined);
  setImageCompressorForTests(undefined);
});

describe('the profile page', () => {
  it('keeps the field’s text and focus at the first keystroke, and "Сохранить" waits for an edit', async () => {
    await show();
    await screen.findByText('Анна Смирнова');
    expect(save()).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled, unlike the disabled attribute, does not stop a click from being delivered, so
    // the page has to ignore it itself.
    fireEvent.click(save());
    expect(repository.calls).toEqual([]);

    const field = about();
    // Two separate keystrokes are needed: if the redraw after the first rebuilt the field, the
    // focus would be lost and the second "!" would not arrive.
    await userEvent.click(field);
    await userEvent.keyboard('!');
    await userEvent.keyboard('!');
    expect(about()).toBe(field);
    expect(field).toHaveFocus();
    expect(field).toHaveValue('Пою!!');
    expect(save()).toHaveAttribute('aria-disabled', 'false');
  });

  it('a failed save keeps every edit on the page, and the held student as it was', async () => {
    await show();
    await screen.findByText('Анна Смирнова');
    repository.save = () => Promise.reject(new Failure('Request failed with status code 500'));
    await userEvent.type(about(), ' в хоре');
    fireEvent.click(screen.getByRole('button', { name: 'Удалить Сокол' }));
    fireEvent.click(save());
    await waitFor(() =>
      expect(dialogStack.state.messages.map((m) => m.text)).toEqual(['Ошибка отправки данных']),
    );
    expect(about()).toHaveValue('Пою в хоре');
    expect(stations()).toEqual(['Арбатская']);
    expect(save()).toHaveAttribute('aria-disabled', 'false');
    // Identity, not equality: after a failed save the cubit must still hold the very object it was
    // given, and that object's station list must not have been edited in place.
    expect(userCubit.state).toBe(anna);
    expect(anna.subways).toEqual([arbat, sokol]);

    repository.save = () => Promise.resolve();
    fireEvent.click(save());
    await waitFor(() =>
      expect(dialogStack.state.snackBars.map((s) => s.text)).toEqual(['Изменения сохранены']),
    );
    // The failed attempt was recorded too, at index 0, so the retry is at index 1.
    expect(repository.saved[1]).toMatchObject({ aboutMe: 'Пою в хоре', subways: [arbat] });
    expect(userCubit.state.about_me).toBe('Пою в хоре');
  });

  it('uploads only the recompressed photo, and only once', async () => {
    setPhotoPickerForTests({ pick: () => Promise.resolve(picked) });
    setImageCompressorForTests({ compress: () => Promise.resolve(compressed) });
    await show();
    await screen.findByText('Анна Смирнова');
    expect(screen.getByTestId('avatar-empty')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Фото профиля' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Галерея' }));
    expect(await screen.findByTestId('avatar-picked')).toBeInTheDocument();
    // The bar fades out over 700 ms.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Галерея' })).toBeNull(), {
      timeout: 5000,
    });
    fireEvent.click(save());
    await waitFor(() => expect(dialogStack.state.snackBars).toHaveLength(1));
    expect(repository.uploaded.map((e) => e.fileImageUrl)).toEqual([compressed]);

    await userEvent.type(about(), '!');
    fireEvent.click(save());
    await waitFor(() => expect(dialogStack.state.snackBars).toHaveLength(2));
    // The second save carries no photo, and with fileImageUrl null the bloc skips the upload and
    // sends only the edits.
    expect(repository.uploaded).toHaveLength(1);
    expect(repository.saved[1].fileImageUrl).toBeNull();
  });

  it('a cancelled picker changes nothing', async () => {
    setPhotoPickerForTests({ pick: () => Promise.resolve(null) });
    await show();
    await screen.findByText('Анна Смирнова');
    fireEvent.click(screen.getByRole('button', { name: 'Фото профиля' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Галерея' }));
    // Gives the picker's null answer a turn to be handled; without it the checks could pass before
    // the page had reacted.
    await act(() => Promise.resolve());
    expect(screen.getByRole('button', { name: 'Галерея' })).toBeInTheDocument();
    expect(save()).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    [
      'a save',
      async () => {
        fireEvent.click(save());
        await waitFor(() => expect(dialogStack.state.snackBars).toHaveLength(1));
      },
    ],
  ])('the photo bar, its two buttons named on their own, closes after %s', async (_case, close) => {
    await show();
    await screen.findByText('Анна Смирнова');
    // The edit makes "Сохранить" usable, which the save case needs.
    await userEvent.type(about(), '!');
    const avatar = screen.getByRole('button', { name: 'Фото профиля' });
    fireEvent.click(avatar);
    expect(avatar).toHaveAttribute('aria-expanded', 'true');
    for (const name of ['Галерея', 'Камера']) {
      // Inside another button they would be read as part of its name, not as buttons.
      const button = await screen.findByRole('button', { name });
      // The search starts at the parent because closest also tests the element itself and would
      // find the button.
      expect(button.parentElement!.closest('button, [role="button"]')).toBeNull();
    }
    await close();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Камера' })).toBeNull(), {
      timeout: 5000,
    });
    expect(screen.getByRole('button', { name: 'Фото профиля' })).toHaveAttribute('aria-expanded', 'false');
  });

  // The columns are the stored sex, whether the menu is expected, and the plain text expected. "Не
  // выбран" is the menu's starting item for an empty sex, so its presence stands for the menu. The
  // "other" row fixes that an unknown non-empty value reads "Жен.".
  it.each([
    ['', true, null],
    ['man', false, 'Муж.'],
    ['woman', false, 'Жен.'],
    ['other', false, 'Жен.'],
  ])('a stored sex %j: menu %s, text %s', async (sex, menu, text) => {
    await show(anna.copyWith({ sex }));
    await screen.findByText('Анна Смирнова');
    expect(screen.queryByText('Не выбран') !== null).toBe(menu);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('a station picked in the sheet is added, once, with the chip of the student’s city and one search per pause in typing', async () => {
    await show();
    await screen.findByText('Анна Смирнова');
    repository.found = () =>
      Promise.resolve([new SubwayEntity({ value: 'Площадь Маркса', color: '#DD0000' })]);
    fireEvent.click(screen.getByRole('button', { name: 'Добавить станцию' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Новосибирск')).toBeInTheDocument();
    expect(within(sheet).getByText('Список станций пуст')).toBeInTheDocument();
    await userEvent.type(within(sheet).getByRole('textbox'), 'Пло');
    const row = await within(sheet).findByText('ст. Площадь Маркса');
    // Three characters typed in a row must lead to one search for the whole text, not to one each
    // for "П", "Пл" and "Пло".
    expect(repository.calls.filter((c) => c.startsWith('subways'))).toEqual(['subways Пло']);
    fireEvent.click(row);
    await waitFor(() => expect(stations()).toEqual(['Арбатская', 'Сокол', 'Площадь Маркса']));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
    expect(save()).toHaveAttribute('aria-disabled', 'false');

    // The sheet opens on the last answer; the same record again adds nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Добавить станцию' }));
    // The bloc's state still holds the found stations, so this tap passes the same SubwayEntity
    // object again, which the card's includes check refuses.
    fireEvent.click(await within(await screen.findByRole('dialog')).findByText('ст. Площадь Маркса'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
    // A check for an unchanged list would pass at once, so a short real wait gives an unwanted
    // second addition time to appear.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(stations()).toEqual(['Арбатская', 'Сокол', 'Площадь Маркса']);
  });
});

describe('the station colour and the sex text', () => {
  // Each row after the first breaks the pattern in its own way: no text, no "#", five digits,
  // letters outside the hex range.
  it.each([
    ['#1A2B3C', '#1A2B3C'],
    ['', 'black'],
    ['1A2B3C', 'black'],
    ['#12345', 'black'],
    ['#GGGGGG', 'black'],
  ])('%j draws %s', (color, drawn) => {
    expect(subwayColor(color, 'black')).toBe(drawn);
  });

  it('"man" is "Муж.", anything else "Жен."', () => {
    expect([sexText('man'), sexText('woman'), sexText('x')]).toEqual(['Муж.', 'Жен.', 'Жен.']);
  });
});
