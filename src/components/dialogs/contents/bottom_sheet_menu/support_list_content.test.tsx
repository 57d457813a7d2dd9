import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { locator } from '../../../../di/locator';
import { TypeMessager } from '../../../../domain/entities/enums/type_messager';
import { UserEntity } from '../../../../domain/entities/user_entity';
import { TeacherCubit } from '../../../../domain/teacher_cubit';
import { UserCubit } from '../../../../domain/user_cubit';
import { openExternal } from '../../../../platform/open_link';
import { appConfig } from '../../../../utils/app_config';
import { lightTestTheme } from '../../../../testing/test_theme';
import { SupportListContent } from './support_list_content';

vi.mock('../../../../platform/open_link', () => ({ openExternal: vi.fn(async () => true) }));

const studentOf = (branchName: string) => new UserEntity({ ...UserEntity.empty, id: 1, branchName });
const rows = () => screen.getAllByRole('button').map((b) => b.textContent);

beforeEach(() => {
  locator.reset();
  locator.registerLazySingleton(UserCubit, () => new UserCubit());
  locator.registerLazySingleton(TeacherCubit, () => new TeacherCubit());
  vi.mocked(openExternal).mockClear();
});

describe('support-contacts sheet', () => {
  const msk = ['Музыкальная школа Кельванто, м. Парк Культуры', 'Музыкальная школа Кельванто, м. Таганская'];
  const nsk = ['Музыкальная школа Кельванто, м. Студенческая', 'Музыкальная школа Кельванто, м. Гагаринская'];
  it.each([
    {
      who: 'nsk student',
      user: studentOf('nsk'),
      messenger: TypeMessager.telegram,
      titles: [...nsk, 'Наш телеграм канал'],
      links: appConfig.support.telegramNsk,
    },
    {
      who: 'nsk student',
      user: studentOf('nsk'),
      messenger: TypeMessager.whatsapp,
      titles: nsk,
      links: appConfig.support.whatsappNsk,
    },
    {
      who: 'msk student',
      user: studentOf('msk'),
      messenger: TypeMessager.whatsapp,
      titles: msk,
      links: appConfig.support.whatsappMsk,
    },
    {
      who: 'msk student',
      user: studentOf('msk'),
      messenger: TypeMessager.telegram,
      titles: msk,
      links: appConfig.support.telegramMsk,
    },
    // No one signed in: the empty student belongs to Moscow.
    {
      who: 'nobody',
      user: UserEntity.empty,
      messenger: TypeMessager.telegram,
      titles: msk,
      links: appConfig.support.telegramMsk,
    },
  ])('$who, $messenger: rows and the links they open', async ({ user, messenger, titles, links }) => {
    locator.get(UserCubit).setUser(user);
    render(
      <ThemeProvider theme={lightTestTheme}>
        <SupportListContent messenger={messenger} />
      </ThemeProvider>,
    );
    expect(rows()).toEqual(titles);
    for (const [i, button] of screen.getAllByRole('button').entries()) {
      fireEvent.click(button);
      await waitFor(() => expect(openExternal).toHaveBeenLastCalledWith(links[i]));
    }
  });

  it('reads the branch once, when the sheet is built', () => {
    locator.get(UserCubit).setUser(studentOf('nsk'));
    const view = render(<SupportListContent messenger={TypeMessager.telegram} />);
    locator.get(UserCubit).setUser(studentOf('msk'));
    view.rerender(<SupportListContent messenger={TypeMessager.telegram} />);
    expect(rows()).toHaveLength(3);
  });
});
