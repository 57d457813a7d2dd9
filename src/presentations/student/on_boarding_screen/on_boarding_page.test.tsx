import { fireEvent, render, screen } from '@testing-library/react';
import { OnBoardingPage } from './on_boarding_page';

// The pager itself needs a real browser's layout; the page's own stepping is tested here.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

describe('the onboarding page', () => {
  it('steps through the four pages with "Далее" and ends on a welcome button that does nothing', () => {
    render(<OnBoardingPage />);
    const current = () =>
      screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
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
});
