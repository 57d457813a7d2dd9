/*
 * Steps through the onboarding page with the carousel library replaced by a small in-memory pager.
 * Clicks and simulated swipes both end in the pager's settle call, which tells the page where it
 * stands. The tests then read the selected tab and the button's label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OnBoardingPage } from './on_boarding_page';

// The pager itself needs a real browser's layout; a stand-in tells the page which page a
// swipe (or a scroll the page asked for) settled on.
const pager = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const api = {
    snap: 0,
    selectedScrollSnap: () => api.snap,
    on: (_: string, fn: () => void) => void listeners.add(fn),
    off: (_: string, fn: () => void) => void listeners.delete(fn),
    // A requested scroll settles at once, so no test has to wait for an animation.
    scrollTo: (index: number) => api.settle(index),
    settle: (index: number) => {
      api.snap = index;
      // Loops over a copy, so a listener that adds or removes listeners while running does not
      // disturb the round.
      for (const fn of [...listeners]) fn();
    },
  };
  return api;
});
// The replacement hook returns a ref callback and the pager, as the library's hook does. Vitest
// lifts this call above the imports, so the pager has to be created in a hoisted block to exist by
// then.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, pager] }));

beforeEach(() => {
  // All tests share one pager, so its position must go back to the first page.
  pager.snap = 0;
});

const current = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

describe('the onboarding page', () => {
  it('steps through the four pages with "Далее" and ends on a welcome button that does nothing', () => {
    render(<OnBoardingPage />);
    expect(current()).toBe(0);
    expect(screen.getByText('ВОКАЛУ')).toBeInTheDocument();
    for (const page of [1, 2, 3]) {
      fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
      expect(current()).toBe(page);
    }
    expect(screen.queryByRole('button', { name: 'Далее' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Добро пожаловать' }));
    expect(current()).toBe(3);
  });

  it('follows swipes: back from the last page brings "Далее" back, and "Далее" goes on from there', () => {
    render(<OnBoardingPage />);
    // The listeners update React state outside an event handler, so act is needed for the new page
    // to be rendered before the checks.
    act(() => pager.settle(3));
    expect(screen.getByRole('button', { name: 'Добро пожаловать' })).toBeInTheDocument();
    act(() => pager.settle(2));
    expect(current()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
    expect(current()).toBe(3);
    // Shows that the button moved the pager itself and not just the page's own index.
    expect(pager.snap).toBe(3);
  });
});
