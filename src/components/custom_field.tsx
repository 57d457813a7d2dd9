import type { SvgIconComponent } from '@mui/icons-material';
import { TextField } from '@mui/material';
import { useValueNotifier } from '../platform/hooks';
import { tr } from '../utils/localization';
import { fieldIconSx, roundedFieldSx } from './field_frame';
import type { TextEditingController } from './text_editing_controller';
import { useThemeRoles } from './theme_roles';

export interface CustomFieldProps {
  /** Holds the typed text; owned by the screen. */
  controller: TextEditingController;
  /** Source text of the hint (looked up here). */
  hint: string;
  icon: SvgIconComponent;
  /** A secret (the password): shown as dots, with no word help from the keyboard. */
  obscure?: boolean;
}

/**
 * Keyboard behaviour of the field. Plain fields capitalise every word and keep the
 * keyboard's corrections; a secret must reach the server exactly as typed, so it gets
 * no capitals, no corrections or suggestions, and the password autofill hint.
 */
function keyboardProps(obscure: boolean) {
  return obscure
    ? {
        autoCapitalize: 'none',
        autoCorrect: 'off',
        spellCheck: false,
        autoComplete: 'current-password',
        inputMode: 'email' as const,
      }
    : { autoCapitalize: 'words', autoCorrect: 'on', spellCheck: true, inputMode: 'email' as const };
}

/** The rounded one-line input of the sign-in and registration screens. */
export function CustomField({ controller, hint, icon: Icon, obscure = false }: CustomFieldProps) {
  const text = useValueNotifier(controller);
  const roles = useThemeRoles();
  return (
    <TextField
      fullWidth
      value={text}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
      type={obscure ? 'password' : 'text'}
      placeholder={tr(hint)}
      sx={roundedFieldSx(roles)}
      slotProps={{
        input: { endAdornment: <Icon sx={fieldIconSx} /> },
        htmlInput: keyboardProps(obscure),
      }}
    />
  );
}
