/*
 * Shows a small button with the chosen room and opens a list of fixed room names under it. The
 * button's click stores its element as the anchor, which opens the list; closing or choosing
 * clears it again. The choice lives in this component's state and is reported to no one, so it is
 * lost on unmount.
 */
import ArrowDropDownRoundedIcon from '@mui/icons-material/ArrowDropDownRounded';
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { TStyle } from '../utils/t_style';
import { TeacherMenuList } from './teacher_menu_list';
import { useThemeRoles } from './theme_roles';

const auditories = ['Авагард', 'Кантри', 'Опера', 'Чердак', 'Шансонье'];

/** A room picker that only keeps its choice; the timetable holds it switched off. */
export function SelectAuditoryMenu() {
  const roles = useThemeRoles();
  // Doubles as the open flag: null means closed, which also turns the arrow back down.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Null until the first choice, when the button shows "...".
  const [selected, setSelected] = useState<string | null>(null);
  const open = anchor !== null;
  return (
    <>
      <ButtonBase
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{
          width: 100,
          height: 30,
          pl: '13px',
          borderRadius: '20px',
          backgroundColor: roles.surfaceVariant,
        }}
      >
        <Box
          component="span"
          sx={{ ...TStyle.textStyleVelaSansExtraBolt(roles.text, { size: 13 }), flex: 1 }}
        >
          {selected ?? '...'}
        </Box>
        <ArrowDropDownRoundedIcon
          data-testid="auditory-menu-arrow"
          sx={{ fontSize: 18, color: roles.text, transform: open ? 'rotate(180deg)' : 'none' }}
        />
      </ButtonBase>
      <TeacherMenuList
        anchor={anchor}
        items={auditories}
        width={100}
        background="#869895"
        testId="auditory-menu-list"
        onClose={() => setAnchor(null)}
        onChoose={(i) => {
          setAnchor(null);
          // The index refers to the same array that was passed as items, so 2 gives "Опера".
          setSelected(auditories[i]);
        }}
      />
    </>
  );
}
