import PhoneIcon from '@mui/icons-material/Phone';
import { TextField } from '@mui/material';
import { forwardRef, type InputHTMLAttributes } from 'react';
import { IMaskInput } from 'react-imask';
import type { MaskedPatternOptions } from 'imask';
import { useValueNotifier } from '../platform/hooks';
import { tr } from '../utils/localization';
import { fieldIconSx, roundedFieldSx } from './field_frame';
import type { MaskTextInputFormatter } from './mask_text_input_formatter';
import type { TextEditingController } from './text_editing_controller';
import { useThemeRoles } from './theme_roles';

type MaskedInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value'> & {
  value: string;
  maskOptions: MaskedPatternOptions;
  /** The shaped text after the user typed; `typed` is false when the text was set by the screen. */
  onMaskedChange: (text: string, typed: boolean) => void;
  onChange?: unknown;
};

/** The native input under the mask engine; every edit is shaped before it is reported. */
const MaskedInput = forwardRef<HTMLInputElement, MaskedInputProps>(function MaskedInput(
  { maskOptions, onMaskedChange, onChange: _ignored, value, ...rest },
  ref,
) {
  return (
    <IMaskInput
      {...rest}
      {...maskOptions}
      value={value}
      inputRef={ref}
      onAccept={(text: string, _mask: unknown, event?: InputEvent) =>
        onMaskedChange(text, event !== undefined)
      }
    />
  );
});

export interface PhoneFieldProps {
  /** Holds the number as shown (mask included); owned by the screen. */
  controller: TextEditingController;
  /** The screen's input mask; the field's only input formatter. */
  formatter: MaskTextInputFormatter;
  /** Called with the whole shaped text after every edit. */
  onChanged: (text: string) => void;
}

/** The masked phone input of the sign-in screens, framed like the other sign-in fields. */
export function PhoneField({ controller, formatter, onChanged }: PhoneFieldProps) {
  const text = useValueNotifier(controller);
  const roles = useThemeRoles();
  return (
    <TextField
      fullWidth
      type="tel"
      value={text}
      placeholder={tr('Номер телефона')}
      sx={roundedFieldSx(roles)}
      slotProps={{
        input: {
          // The mask engine's component stands in for the native input.
          inputComponent: MaskedInput as never,
          endAdornment: <PhoneIcon sx={fieldIconSx} />,
        },
        htmlInput: {
          maskOptions: formatter.options,
          onMaskedChange: (next: string, typed: boolean) => {
            controller.text = next;
            if (typed) onChanged(next);
          },
          inputMode: 'tel',
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
          autoComplete: 'tel',
        },
      }}
    />
  );
}
