import SearchIcon from '@mui/icons-material/Search';
import { InputBase } from '@mui/material';
import { useEffect, useState, type CSSProperties } from 'react';
import { hintGrey } from '../../../components/field_frame';
import { useThemeRoles } from '../../../components/theme_roles';
import { tr } from '../../../utils/localization';
import styles from './search_clients.module.css';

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
  const style = {
    backgroundColor: roles.surface,
    color: roles.text,
    '--search-outline': hintGrey,
  } as CSSProperties;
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
        <span className={styles.adornment}>
          <SearchIcon htmlColor={hintGrey} />
        </span>
      }
      className={styles.field}
      data-folded={!expanded}
      style={style}
    />
  );
}
