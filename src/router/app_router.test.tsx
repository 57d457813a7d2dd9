/*
 * Tests the page stack at three levels: the router alone, the router rendered by its view, and the
 * argument checks of the route table. The view registers its router as the current one, which is
 * how a push through the navigator and the back button reach the same stack. The table's builders
 * are also called directly, without rendering, to see which arguments they accept.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BonusEntity } from '../domain/entities/bonus_entity';
import { DirectionLesson } from '../domain/entities/direction_lesson';
import { pressBack } from '../platform/back_button';
import { AppRouter, StackRouterView } from './app_router';
import { appNavigator } from './navigation';
import { RoutePaths, routes } from './route_paths';

// The first page restores the session through the app's blocs; the stack itself is tested here.
vi.mock('../presentations/init_page', () => ({ InitPage: () => null }));

describe('the page stack', () => {
  it('starts every new router at "/app" with an empty history', () => {
    const first = AppRouter.router;
    void first.push(RoutePaths.theme);
    const second = AppRouter.router;
    expect(second.entries.map((e) => e.path)).toEqual(['/app']);
    expect(second.canPop()).toBe(false);
    expect(second).not.toBe(first);
  });

  it('gives each push its own key, hands the pop result to the pusher, and replaces the top page', async () => {
    const router = AppRouter.router;
    const result = router.push<string>(RoutePaths.login);
    void router.push(RoutePaths.login);
    // The initial "/app" entry is skipped; both others have the path "/login", so only their keys
    // tell them apart.
    const [, a, b] = router.entries;
    expect(a.key).not.toBe(b.key);
    // The first pop closes the upper login page and settles its promise with undefined. The second
    // closes the lower one, so "/main" reaches the promise held in result.
    router.pop();
    router.pop('/main');
    await expect(result).resolves.toBe('/main');
    void router.push(RoutePaths.singin);
    // Replacing swaps the sign-in entry for a new one at the same depth, so the stack stays at
    // two: one pop succeeds and the next returns false, as the last page must stay.
    router.replace(RoutePaths.smsSuccess);
    expect(router.entries.map((e) => e.path)).toEqual(['/app', '/sms_success']);
    expect(router.pop()).toBe(true);
    expect(router.pop()).toBe(false);
  });

  it('keeps lower pages mounted, pops on back, and fails on a wrong route argument', async () => {
    const router = AppRouter.router;
    render(<StackRouterView router={router} />);
    expect(document.body.dataset.path).toBe('/app');
    // The page's code is loaded on demand, so the text is awaited below rather than read at once.
    await act(async () => {
      void appNavigator.push(routes.detailsPromo, 'Урок за друга');
    });
    expect(await screen.findByText('Урок за друга')).toBeVisible();
    expect(document.querySelectorAll('[data-page-path]')).toHaveLength(2);
    expect(document.body.dataset.path).toBe('/details_promo');
    act(() => pressBack());
    expect(router.location).toBe('/app');

    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const build = AppRouter.routes.find(([path]) => path === RoutePaths.detailsBonus)![1];
    expect(() => build({ key: 'k', path: RoutePaths.detailsBonus, extra: 'not a list' })).toThrow(
      '/details_bonus expects',
    );
    error.mockRestore();
  });

  // The route checks use instanceof, so real instances are needed; look-alike objects such as the
  // one given to predoc are refused.
  const bonus = BonusEntity.placeholder;
  const direction = DirectionLesson.empty;
  it.each([
    { path: RoutePaths.detailsBonus, extra: [bonus, direction], ok: true },
    // The direction is not passed on, yet a wrong one is still a programming error.
    { path: RoutePaths.detailsBonus, extra: [bonus, 'direction'], ok: false },
    { path: RoutePaths.detailsBonus, extra: [direction, bonus], ok: false },
    { path: RoutePaths.listTransaction, extra: [direction], ok: true },
    { path: RoutePaths.listTransaction, extra: [bonus], ok: false },
    { path: RoutePaths.listSubHistory, extra: [direction], ok: false },
    { path: RoutePaths.predoc, extra: { name: 'not a document' }, ok: false },
    { path: RoutePaths.finance, extra: '2', ok: false },
    // Routes without an argument ignore any extra.
    { path: RoutePaths.theme, extra: 42, ok: true },
  ])('checks the argument of $path (accepted: $ok)', ({ path, extra, ok }) => {
    const build = AppRouter.routes.find(([p]) => p === path)![1];
    // Calling the builder runs the check and creates the element, but the page itself is not
    // rendered.
    const run = () => build({ key: 'k', path, extra });
    if (ok) expect(run).not.toThrow();
    else expect(run).toThrow(`${path} expects`);
  });
});
