/*
 * Checks what each account status gets to see on the promotions tab and where a tap on an offer
 * leads. The pages are rendered through renderPage, either as an element with a chosen user or by
 * route path.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserStatus } from '../../../domain/entities/enums/user_status';
import { UserEntity } from '../../../domain/entities/user_entity';
import { renderPage } from '../../../testing/render_page';
import { promoDetailsText } from './details_promo_page';
import { PromotionPage } from './promotion_page';

/**
 * Only the status differs from the empty user, so the status alone decides what the tab shows.
 */
const showTab = (status: UserStatus) =>
  renderPage(<PromotionPage />, { user: UserEntity.empty.copyWith({ userStatus: status }) });

describe('the promotions tab', () => {
  it.each([
    [UserStatus.moderation, 'Ваш аккаунт на модерации', false],
    [UserStatus.notAuth, 'Предложения недоступны', true],
  ])('status %s shows "%s" instead of the offers', async (status, title, login) => {
    await showTab(status);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByText('Специальные предложения')).toBeNull();
    // One line covers both rows: the log-in button must be there for notAuth and absent during
    // moderation.
    expect(screen.queryByRole('button', { name: 'Войти' }) !== null).toBe(login);
  });

  it.each([UserStatus.auth, UserStatus.deleted])(
    'status %s sees the four offers, and each opens its details',
    async (status) => {
      const { router } = await showTab(status);
      // The card's first paragraph is its title. Comparing the full list also fixes the number and
      // order of the offers.
      const titles = screen.getAllByRole('button').map((b) => b.querySelector('p')?.textContent);
      expect(titles).toEqual(['Бонусный урок за опрос', 'Урок за друга', 'Налоговый вычет', 'Имениннику']);
      await userEvent.click(screen.getByText('Налоговый вычет'));
      // The main page stays below the details in the history, and the title travels as the extra.
      expect(router.entries.map((e) => [e.path, e.extra])).toEqual([
        ['/main', undefined],
        ['/details_promo', 'Налоговый вычет'],
      ]);
    },
  );

  it('the details page shows the one fixed text under the offer title', async () => {
    await renderPage('/details_promo', { extra: 'Урок за друга' });
    expect(screen.getByText('Урок за друга')).toBeInTheDocument();
    expect(screen.getByText(promoDetailsText)).toBeInTheDocument();
  });
});
