/*
 * Renders the bonus page, the bonus lesson list and a bonus card, clicks their buttons and checks
 * what the user gets. Messages are caught by a spy on Dialoger.showMessage, and navigation is read
 * from the entries of a StackRouter set as the current one. The ItemBonus used here is imported
 * from the bottom sheet menu folder, not from the item_bonus next to this test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { renderThemed } from '../../../testing/test_theme';
import { BonusEntity } from '../../../domain/entities/bonus_entity';
import { DirectionLesson } from '../../../domain/entities/direction_lesson';
import { setCurrentRouter } from '../../../router/navigation';
import { StackRouter } from '../../../router/stack_router';
import { DetailsBonusPage } from './details_bonus_page';
import { ItemBonus } from '../../../components/dialogs/contents/bottom_sheet_menu/item_bonus';
import { ListBonusLessons } from './list_bonus_lessons';

// Takes the showMessage spy off again, so the calls one test recorded do not count in the next.
afterEach(() => vi.restoreAllMocks());

const bonus = new BonusEntity({
  ...BonusEntity.placeholder,
  title: 'Урок в подарок',
  description: 'Один урок',
  nameDir: 'Гитара',
});
/**
 * Only the direction's name decides the match: this one equals the bonus's nameDir and `vocals`
 * does not.
 */
const guitar = new DirectionLesson({ ...DirectionLesson.empty, nameDir: 'Гитара' });
const vocals = new DirectionLesson({ ...DirectionLesson.empty, nameDir: 'Вокал' });

describe('bonus views', () => {
  it('every bonus action only says that it is in development', async () => {
    const message = vi.spyOn(Dialoger, 'showMessage').mockImplementation(() => {});
    renderThemed(<DetailsBonusPage bonus={bonus} title="Бонус успешно активирован!" status="other" />);
    expect(screen.getByText('Один урок')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Удалить бонус' }));
    await userEvent.click(screen.getByRole('button', { name: 'Активировать бонус' }));
    renderThemed(<ListBonusLessons />);
    await userEvent.click(screen.getByRole('button', { name: 'Активировать' }));
    // Only the first argument of each call is compared, in click order: two messages from the
    // bonus page, then one from the lesson list.
    expect(message.mock.calls.map((c) => c[0])).toEqual([
      'В разработке',
      'В разработке',
      'Данный функционал находиться в разработке',
    ]);
  });

  it('the bonus page shows progress, then the success title', () => {
    const { rerenderThemed } = renderThemed(
      <DetailsBonusPage bonus={bonus} title="Бонус успешно активирован!" status="loading" />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerenderThemed(<DetailsBonusPage bonus={bonus} title="Бонус успешно активирован!" status="activate" />);
    expect(screen.getByText('Бонус успешно активирован!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Активировать бонус' })).toBeNull();
  });

  // Each row gives a case name, the directions and the expected stack. In the first row the match
  // stands second in the list, so taking the first direction blindly would fail.
  it.each([
    ['a direction of its name', [vocals, guitar], [['/main'], ['/details_bonus', guitar]]],
    ['no direction of its name', [vocals], [['/main']]],
  ])('a bonus card with %s', async (_case, directions, expected) => {
    // The router has to be the current one before the click, or the push would not land in the
    // entries read below.
    const router = new StackRouter('/main');
    setCurrentRouter(router);
    renderThemed(<ItemBonus bonus={bonus} directions={directions} />);
    await userEvent.click(screen.getByText('Подробнее...'));
    // An entry without extra becomes [path]; one with extra becomes [path, direction], taken from
    // index 1 of the pushed pair.
    expect(
      router.entries.map((e) =>
        e.extra === undefined ? [e.path] : [e.path, (e.extra as [BonusEntity, DirectionLesson])[1]],
      ),
    ).toEqual(expected);
  });
});
