/*
 * Drives the branch search page through both of its ways to a branch, the automatic search and the
 * manual sheet. Each test ends by checking the stored branch code and the router's paths, because
 * the two ways leave different stacks behind.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setPause } from '../../../platform/pause';
import { renderPage, type RenderedPage } from '../../../testing/render_page';

/**
 * Assigned anew before each test; the helpers below read it when called, so they see the current
 * page.
 */
let page: RenderedPage;

beforeEach(async () => {
  page = await renderPage('/branch_search', { beneath: ['/main'] });
});

const storedBranch = () => page.stored('key_branch');
const paths = () => page.router.entries.map((e) => e.path);
/**
 * Gives null when the button is absent, so the same helper serves the check that it is missing
 * and, with `!`, the click.
 */
const finish = () => screen.queryByRole('button', { name: 'Завершить регистрацию' });

describe('branch search page', () => {
  it('"Поиск" searches, then offers Moscow; finishing there stores "msk" and pushes the SMS page', async () => {
    // The search's one-second wait is what shows the searching text.
    setPause(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Поиск' }));
    expect(await screen.findByText('Поиск филиалов поблизости....')).toBeInTheDocument();
    // Both ways in disappear while a search runs, so a second search cannot be started by a click.
    expect(screen.queryByRole('button', { name: 'Поиск' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Выбрать вручную' })).toBeNull();

    // The real one-second wait, then the result; a busy machine may take several seconds more.
    expect(await screen.findByText('Ваш филиал', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('Москва')).toBeInTheDocument();
    fireEvent.click(finish()!);

    await waitFor(() => expect(storedBranch()).toBe('msk'));
    // The search page stays beneath the SMS page here, unlike after the manual choice.
    expect(paths()).toEqual(['/main', '/branch_search', '/sms_success']);
  });

  it('the manual sheet offers no finish until a row is chosen; "Новосибирск" stores "nsk" and replaces the page', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать вручную' }));
    expect(await screen.findByText('Выбери свой филиал')).toBeInTheDocument();
    expect(finish()).toBeNull();

    fireEvent.click(screen.getByRole('checkbox', { name: 'Новосибирск' }));
    expect(screen.getByRole('checkbox', { name: 'Новосибирск' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Москва' })).not.toBeChecked();
    fireEvent.click(finish()!);

    await waitFor(() => expect(storedBranch()).toBe('nsk'));
    // '/branch_search' is gone from the stack, so going back from the SMS page would lead to
    // '/main'.
    expect(paths()).toEqual(['/main', '/sms_success']);
  });
});
