import SearchIcon from '@mui/icons-material/Search';
import { InputAdornment, InputBase } from '@mui/material';
import { useEffect, useState } from 'react';
import { hintGrey } from '../../../components/field_frame';
import { useThemeRoles } from '../../../components/theme_roles';
import { tr } from '../../../utils/localization';
import { TStyle } from '../../../utils/t_style';

export interface SearchClientsProps {
  /** Called with the whole text after each edit. */
  readonly onChanged: (text: string) => void;
  /** Folded away: the text is cleared (without a call to `onChanged`) and the outline goes. */
  readonly expanded: boolean;
}

/** The search box of the client and lead lists. */
export function SearchClients({ onChanged, expanded }: SearchClientsProps) {
  const roles = useThemeRoles();
  const [text, setText] = useState('');
  useEffect(() => {
    if (!expanded) setText('');
  }, [expanded]);
  return (
    <InputBase
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        onChanged(e.target.value);
      }}
      placeholder={tr('Поиск')}
      inputProps={{ 'aria-label': tr('Поиск') }}
      startAdornment={
        <InputAdornment position="start">
          <SearchIcon sx={{ color: hintGrey }} />
        </InputAdornment>
      }
      sx={{
        width: '100%',
        height: '100%',
        px: '10px',
        borderRadius: '5px',
        backgroundColor: roles.surface,
        border: expanded ? `1px solid ${hintGrey}` : 'none',
        '&.Mui-focused': { borderColor: expanded ? '#1FA2B8' : 'transparent' },
        ...TStyle.textStyleVelaSansRegular(roles.text, { size: 14 }),
      }}
    />
  );
}
