/*
 * Checks which support contacts the sheet lists for a branch and messenger, and which link each
 * row opens. A replaced link opener records URLs instead of leaving the page, and a fresh record
 * is made for every test. One table covers the branch and messenger pairs through the main page; a
 * separate test renders the content alone to check that the branch is not read again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { locator } from '../../../../di/locator';
import { TypeMessager } from '../../../../domain/entities/enums/type_messager';
import { UserEntity } from '../../../../domain/entities/user_entity';
import { UserCubit } from '../../../../domain/user_cubit';
import { setLinkOpener } from '../../../../platform/open_link';
import { renderPage } from '../../../../testing/render_page';
import { appConfig } from '../../../../utils/app_config';
import { SupportListContent } from './support_list_content';

const studentOf = (branchName: string) => new UserEntity({ ...UserEntity.empty, id: 1, branchName });
/**
 * Limited to the sheet, because the main page behind it may have buttons of its own.
 */
const buttons = () => within(screen.getByTestId('bottom-sheet')).getAllByRole('button');
const rows = () => buttons().map((b) => b.textContent);

let opened: string[];
beforeEach(() => {
  opened = [];
  // Resolving to true stands for a link that opened.
  setLinkOpener((url) => {
    opened.push(url);
    return Promise.resolve(true);
  });
});
// Removes the recorder so it does not carry over into other tests.
afterEach(() => setLinkOpener(undefined));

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
      user: undefined,
      messenger: TypeMessager.telegram,
      titles: msk,
      links: appConfig.support.telegramMsk,
    },
  ])('$who, $messenger: rows and the links they open', async ({ user, messenger, titles, links }) => {
    // The side menu of the main page opens the sheet.
    await renderPage('/main', { user, sheet: { kind: 'ListSupport', args: messenger } });
    // An exact comparison of order and count: any other button inside the sheet would fail it too.
    expect(rows()).toEqual(titles);
    for (const [i, button] of buttons().entries()) {
      fireEvent.click(button);
      // Only the newest entry is compared, so each click is matched with the link at its own
      // index. The wait allows for an opener that is reached asynchronously.
      await waitFor(() => expect(opened.at(-1)).toBe(links[i]));
    }
  });

  it('reads the branch once, when the sheet is built', async () => {
    const content = <SupportListContent messenger={TypeMessager.telegram} />;
    const { rerenderView } = await renderPage(content, { user: studentOf('nsk') });
    // Changes the student while the sheet is mounted. Telegram has three rows for nsk and two for
    // msk, so the count of 3 below shows that the first branch was kept.
    act(() => locator.get(UserCubit).setUser(studentOf('msk')));
    rerenderView(content);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});
