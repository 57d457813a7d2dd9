/*
 * Opens the settings page by its path with a recording repository in place of the user repository,
 * then clicks switches and the save button as a student would. The checks look at what reached the
 * repository and at the snack bar shown afterwards. The pause is replaced before each test and
 * reset after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { dialogStack } from '../../../components/dialogs/hosts/dialog_stack';
import { NotifiSettingsEntity } from '../../../domain/entities/notifi_settings_entity';
import { UserEntity } from '../../../domain/entities/user_entity';
import { instantPause, setPause } from '../../../platform/pause';
import { RecordingUserRepository } from '../../../testing/recording_repositories';
import { renderPage } from '../../../testing/render_page';

const names = ['Оплата', 'Уроки', 'Отмена'];
/**
 * Every setting starts at 1, so a 0 in the saved list can only come from a click.
 */
const registered = new UserEntity({
  ...UserEntity.empty,
  id: 3,
  phoneNumber: '79135556677',
  notifiSttings: names.map((name) => new NotifiSettingsEntity({ name, config: 1 })),
});

async function show(user: UserEntity) {
  const repository = new RecordingUserRepository();
  await renderPage('/pathSettingsNotifi', { user, repositories: { user: repository } });
  return repository;
}

const saveButton = () => screen.getByRole('button', { name: 'Сохранить изменения' });

beforeEach(() => setPause(instantPause));
afterEach(() => setPause(undefined));

describe('the notification settings page', () => {
  it('a switch moved and moved back still counts as a change, and the values go as they stand', async () => {
    const repository = await show(registered);
    const second = await screen.findByRole('switch', { name: 'Уроки' });
    // Nothing has been moved yet, so this click must leave the repository untouched.
    fireEvent.click(saveButton());
    expect(repository.savedSettings).toEqual([]);
    // Two clicks bring the switch back to 1, yet the page still counts it as moved.
    fireEvent.click(second);
    fireEvent.click(second);
    fireEvent.click(screen.getByRole('switch', { name: 'Отмена' }));
    fireEvent.click(saveButton());
    await waitFor(() =>
      expect(dialogStack.state.snackBars.map((s) => s.text)).toEqual(['Изменения сохранены']),
    );
    // "Уроки" went 1, 0, 1 and "Отмена" went 1, 0, which gives 1, 1, 0 in the original order.
    expect(repository.savedSettings[0].settings.map((s) => s.config)).toEqual([1, 1, 0]);
  });

  it('a student without settings sees an empty card and a button that does nothing', async () => {
    const repository = await show(UserEntity.empty.copyWith({}));
    await waitFor(() => expect(saveButton()).toBeInTheDocument());
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    fireEvent.click(saveButton());
    expect(repository.savedSettings).toEqual([]);
  });
});
