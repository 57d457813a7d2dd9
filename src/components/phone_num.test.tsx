import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialoger } from './dialogs/dialoger';
import { PhoneNum } from './phone_num';
import { renderThemed } from '../testing/test_theme';

vi.mock('./dialogs/dialoger', () => ({ Dialoger: { showModalBottomMenu: vi.fn() } }));

describe('PhoneNum', () => {
  it('opens the phone-caller sheet, unblurred, titled with the number it shows', async () => {
    renderThemed(<PhoneNum phone="+7 (900) 000-00-01" />);
    await userEvent.click(screen.getByRole('button', { name: '+7 (900) 000-00-01' }));
    expect(Dialoger.showModalBottomMenu).toHaveBeenCalledExactlyOnceWith('PhoneCaller', {
      args: '+7 (900) 000-00-01',
      title: '+7 (900) 000-00-01',
    });
  });
});
