/*
 * Renders the two form buttons under test themes and checks their colours, sizes and callbacks.
 * Rerendering goes through `rerenderThemed`, which can change the theme as well as the props, so a
 * button found once is checked again after each change.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Color } from '../utils/color';
import { OutLineButton, SubmitButton } from './custom_button';
import { lightTestTheme, renderThemed, tealTestTheme } from '../testing/test_theme';

describe('SubmitButton', () => {
  it('fills with the secondary colour of the theme in use unless given a fill', () => {
    const { rerenderThemed } = renderThemed(
      <SubmitButton text="Войти" onPressed={() => {}} />,
      lightTestTheme,
    );
    const button = screen.getByRole('button', { name: 'Войти' });
    expect(button).toHaveStyle({ backgroundColor: 'rgb(228, 96, 54)' });

    // Only the theme differs from the first render, so the new colour shows that the fill is not
    // fixed at mount.
    rerenderThemed(<SubmitButton text="Войти" onPressed={() => {}} />, tealTestTheme);
    expect(button).toHaveStyle({ backgroundColor: 'rgb(31, 162, 184)' });

    rerenderThemed(
      <SubmitButton text="Войти" onPressed={() => {}} colorFill={new Color(0xff00944d)} />,
      tealTestTheme,
    );
    // 0xff00944d without its alpha: 00 is 0, 94 is 148 and 4d is 77.
    expect(button).toHaveStyle({ backgroundColor: 'rgb(0, 148, 77)' });
  });

  it('spans the parent unless given a width, takes the focus when shown, and is disabled without a callback', async () => {
    const onPressed = vi.fn();
    const { rerenderThemed } = renderThemed(<SubmitButton text="Далее" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Далее' });
    // The size sits on the box around the button, which itself fills that box, hence the parent.
    expect(button.parentElement).toHaveStyle({ width: '100%', height: '50px' });
    // Checked before the click, which would focus the button by itself.
    expect(button).toHaveFocus();
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);

    // Leaving out `onPressed` is what disables the button.
    rerenderThemed(<SubmitButton text="Далее" width={160} />);
    expect(button.parentElement).toHaveStyle({ width: '160px' });
    expect(button).toBeDisabled();
  });
});

describe('OutLineButton', () => {
  it('draws frame and label in the secondary colour and calls back on a tap', async () => {
    const onPressed = vi.fn();
    renderThemed(<OutLineButton text="Поиск" width={100} onPressed={onPressed} />, tealTestTheme);
    const button = screen.getByRole('button', { name: 'Поиск' });
    // Here the width is on the button itself, as no box wraps it.
    expect(button).toHaveStyle({ color: 'rgb(31, 162, 184)', width: '100px' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
