/*
 * Covers the phone mask by itself and then the field that applies it. The mask cases turn raw text
 * into shaped text and bare digits. The field cases type into the input, or write to the
 * controller, and compare the three places where the text shows up: the input, the controller and
 * `onChanged`.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MaskTextInputFormatter, phoneMaskFormatter } from './mask_text_input_formatter';
import { PhoneField } from './phone_field';
import { renderThemed } from '../testing/test_theme';
import { TextEditingController } from './text_editing_controller';

describe('phone mask', () => {
  it.each([
    ['79001234567', '+7 (900) 123-45-67', '79001234567'],
    ['+7 (900) 000-00-01', '+7 (900) 000-00-01', '79000000001'],
    ['+7(900)000-00-01', '+7 (900) 000-00-01', '79000000001'],
    ['790', '+7 (90', '790'],
    ['7900123456789', '+7 (900) 123-45-67', '79001234567'],
    ['7a9-0b0', '+7 (900', '7900'],
    ['', '', ''],
  ])('%j → %j, digits %j', (raw, masked, digits) => {
    // Eleven placeholders take eleven digits, so the last two of a thirteen-digit text are
    // dropped, while a short text such as 790 ends at "+7 (90" with no bracket closed.
    const mask = phoneMaskFormatter();
    expect(mask.maskText(raw)).toBe(masked);
    expect(mask.unmaskText(raw)).toBe(digits);
  });

  it('keeps characters of the pattern that the engine would read as its own syntax fixed', () => {
    // The engine has its own meaning for "0" and "a". Kept fixed, they take no input: 1 and 2 go
    // to the two "#" and give 01-a2.
    const mask = new MaskTextInputFormatter({ mask: '0#-a#', filter: { '#': /[0-9]/ } });
    expect(mask.maskText('12')).toBe('01-a2');
  });
});

describe('PhoneField', () => {
  // The default controller is created anew for each call, so no text carries over between tests.
  function setUp(controller = new TextEditingController()) {
    const onChanged = vi.fn();
    renderThemed(
      <PhoneField controller={controller} formatter={phoneMaskFormatter()} onChanged={onChanged} />,
    );
    return { controller, onChanged, input: screen.getByPlaceholderText('Номер телефона') };
  }

  it('shapes typed digits by the mask before anyone sees them', async () => {
    const { controller, onChanged, input } = setUp();
    await userEvent.type(input, '79000000001');
    expect(input).toHaveValue('+7 (900) 000-00-01');
    expect(controller.text).toBe('+7 (900) 000-00-01');
    expect(onChanged).toHaveBeenLastCalledWith('+7 (900) 000-00-01');
    // Masking a shaped text again leaves it unchanged, so this equality, checked for each reported
    // value, fails if a raw keystroke ever slips out.
    expect(onChanged.mock.calls.every(([text]) => text === phoneMaskFormatter().maskText(text))).toBe(true);
  });

  it('drops what does not fit the mask', async () => {
    const { controller, input } = setUp();
    // The letter, dash and spaces find no placeholder, leaving 7, 9, 0, 0, 1; the bracket and
    // space before the 1 come from the mask.
    await userEvent.type(input, '7x9-0 0 1');
    expect(controller.text).toBe('+7 (900) 1');
  });

  it('shows a number the screen sets, in the mask form, without reporting it as an edit', () => {
    const { controller, onChanged, input } = setUp(new TextEditingController());
    // The write happens outside any user event, so `act` is needed to flush the re-render before
    // the input is read.
    act(() => {
      controller.text = phoneMaskFormatter().maskText('79001112233');
    });
    expect(input).toHaveValue('+7 (900) 111-22-33');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('opens the phone keyboard without capitals', () => {
    const { input } = setUp();
    expect(input).toHaveAttribute('type', 'tel');
    expect(input).toHaveAttribute('inputmode', 'tel');
    expect(input).toHaveAttribute('autocapitalize', 'none');
  });
});
