/*
 * Follows one tap from the number on the page, through the bottom sheet, to the link handed to a
 * recording opener, so no real call is started.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setLinkOpener } from '../platform/open_link';
import { PhoneNum } from './phone_num';
import { renderPage } from '../testing/render_page';

// The opener is set module-wide, so it is cleared after each test or the recorder would outlive
// it.
afterEach(() => setLinkOpener(undefined));

describe('PhoneNum', () => {
  it('opens the phone-caller sheet of its number, unblurred, titled with the number it shows', async () => {
    const opened: string[] = [];
    // push returns the new length, so the first link gives 1 > 0 and the opener resolves to true.
    setLinkOpener((url) => Promise.resolve(opened.push(url) > 0));
    await renderPage(<PhoneNum phone="+7 (900) 000-00-01" />);
    await userEvent.click(screen.getByRole('button', { name: '+7 (900) 000-00-01' }));
    const sheet = await screen.findByTestId('bottom-sheet');
    expect(within(sheet).getByTestId('sheet-title-bar')).toHaveTextContent('+7 (900) 000-00-01');
    expect(document.querySelector('.MuiBackdrop-root')).toHaveAttribute('data-blurred', 'false');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Позвонить' }));
    await waitFor(() => expect(opened).toEqual(['tel:+79000000001']));
  });
});
