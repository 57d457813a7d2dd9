/*
 * Mounts the two text inputs in the themed test wrapper and checks them through the DOM
 * attributes, value, focus and caret a user's browser would see. Text travels both ways through a
 * TextEditingController: typing must land in `controller.text`, and an assignment to
 * `controller.text` must appear in the input. The controller stays in the test's hands, so both
 * ends can be compared.
 */
import KeyIcon from '@mui/icons-material/Key';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomField } from './custom_field';
import { renderThemed } from '../testing/test_theme';
import { TextEditingController } from './text_editing_controller';
import { TextEdit } from './text_edit';

describe('CustomField', () => {
  it.each([
    // A password must reach the server exactly as typed: no capitals, no corrections.
    [
      'password',
      true,
      {
        type: 'password',
        autocapitalize: 'none',
        autocorrect: 'off',
        spellcheck: 'false',
        autocomplete: 'current-password',
      },
    ],
    [
      'name',
      false,
      { type: 'text', autocapitalize: 'words', autocorrect: 'on', spellcheck: 'true', autocomplete: null },
    ],
  ])('%s field keyboard set-up', (_name, obscure, attrs) => {
    renderThemed(
      <CustomField controller={new TextEditingController()} hint="Пароль" icon={KeyIcon} obscure={obscure} />,
    );
    const input = screen.getByPlaceholderText('Пароль');
    // `getAttribute` returns null for a missing attribute, so `autocomplete: null` in the plain
    // case asserts that no autofill hint is rendered.
    for (const [name, value] of Object.entries(attrs)) expect(input.getAttribute(name)).toBe(value);
    expect(input).toHaveAttribute('inputmode', 'email');
  });

  it('writes what is typed to the controller and shows what the screen sets', async () => {
    const controller = new TextEditingController();
    renderThemed(<CustomField controller={controller} hint="Фамилия" icon={KeyIcon} />);
    const input = screen.getByPlaceholderText('Фамилия');
    await userEvent.type(input, 'Иванова');
    expect(controller.text).toBe('Иванова');
    // The assignment comes from outside any React event; `act` applies the resulting render before
    // the value is read.
    act(() => {
      controller.text = 'Петрова';
    });
    expect(input).toHaveValue('Петрова');
  });
});

describe('TextEdit', () => {
  it('reports every edit with the whole text', async () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController('Гитара');
    renderThemed(<TextEdit label="О себе" controller={controller} onChanged={onChanged} />);
    // `type` clicks the field and appends at the end of its text, so one "!" turns "Гитара" into
    // "Гитара!".
    await userEvent.type(screen.getByRole('textbox', { name: 'О себе' }), '!');
    expect(onChanged).toHaveBeenLastCalledWith('Гитара!');
    expect(controller.text).toBe('Гитара!');
  });

  it('the pencil focuses the field, and leaves a focused field and its cursor alone', async () => {
    renderThemed(
      <TextEdit label="О себе" controller={new TextEditingController('about me')} onChanged={() => {}} />,
    );
    const field = screen.getByRole('textbox') as HTMLTextAreaElement;
    const pencil = screen.getByRole('button', { name: 'Изменить' });

    await userEvent.click(pencil);
    expect(field).toHaveFocus();

    // An empty selection at 2, inside the eight characters of "about me", would reveal a caret
    // moved to either end.
    field.setSelectionRange(2, 2);
    await userEvent.click(pencil);
    expect(field).toHaveFocus();
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 2]);
  });
});
