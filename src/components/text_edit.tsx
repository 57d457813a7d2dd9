import EditIcon from '@mui/icons-material/Edit';
import { IconButton, TextField } from '@mui/material';
import { useRef } from 'react';
import { useValueNotifier } from '../platform/hooks';
import { TStyle } from '../utils/t_style';
import { hintGrey } from './field_frame';
import type { TextEditingController } from './text_editing_controller';
import { useThemeRoles } from './theme_roles';
import { tr } from '../utils/localization';

export interface TextEditProps {
  /** Holds the text; owned by the screen. */
  controller: TextEditingController;
  /** Called with the whole new text after every edit. */
  onChanged: (text: string) => void;
  /** The field's name for a screen reader: the heading it stands under. */
  label: string;
}

/**
 * The borderless free-text input of the profile page, any number of lines, with a pencil
 * button that puts the focus into it. It stretches along the row or column it stands in.
 */
export function TextEdit({ controller, onChanged, label }: TextEditProps) {
  const text = useValueNotifier(controller);
  const roles = useThemeRoles();
  const focusNode = useRef<HTMLTextAreaElement | null>(null);

  const requestFocus = () => {
    const field = focusNode.current;
    if (field && document.activeElement !== field) field.focus();
  };

  return (
    <TextField
      multiline
      fullWidth
      variant="standard"
      value={text}
      inputRef={focusNode}
      onChange={(event) => {
        controller.text = event.target.value;
        onChanged(event.target.value);
      }}
      sx={{ flex: 1, minWidth: 0 }}
      slotProps={{
        input: {
          disableUnderline: true,
          sx: { ...TStyle.textStyleVelaSansBold(roles.text, { size: 18 }), backgroundColor: 'transparent' },
          endAdornment: (
            <IconButton
              aria-label={tr('Изменить')}
              size="small"
              // The press must not take the focus away from the field first: a focused
              // field keeps its focus and its cursor.
              onMouseDown={(event) => event.preventDefault()}
              onClick={requestFocus}
              sx={{ color: hintGrey, alignSelf: 'center' }}
            >
              <EditIcon sx={{ fontSize: 20 }} />
            </IconButton>
          ),
        },
        htmlInput: { inputMode: 'text', 'aria-label': label },
      }}
    />
  );
}
