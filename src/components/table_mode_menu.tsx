/*
 * Lets the user pick a timetable view from a drop-down and passes the matching mode to the owner.
 * The outer box supplies the background and hands its callback straight to the inner picker, which
 * keeps the anchor and the last chosen entry. Entries are translated for display, while the choice
 * travels back as an index into the untranslated names, and those are what gets mapped to a mode.
 */
import TableChartOutlinedIcon from '@mui/icons-material/TableChartOutlined';
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { ViewModeTable } from '../domain/entities/enums/view_mode_table';
import { tr } from '../utils/localization';
import { TeacherMenuList, useMenuListBackground } from './teacher_menu_list';
import { useThemeRoles } from './theme_roles';

/**
 * The order matters: the list reports a position, and the first entry is the initial selection.
 */
const modeItems = ['День', 'Неделя', 'Мое расписание'] as const;

/** The mode of a menu entry: "День" day, "Неделя" week, anything else my. */
export function modeOfItem(item: string): ViewModeTable {
  // Compares the untranslated names, so a translated label would fall through to my.
  if (item === 'День') return ViewModeTable.day;
  if (item === 'Неделя') return ViewModeTable.week;
  return ViewModeTable.my;
}

export interface SelectModeCalendarProps {
  readonly onModeChanged: (mode: ViewModeTable) => void;
}

/** The view-mode drop-down: a table-chart button whose list offers "День", "Неделя", "Мое расписание". */
export function SelectModeCalendar({ onModeChanged }: SelectModeCalendarProps) {
  const roles = useThemeRoles();
  const background = useMenuListBackground();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Starts at "День" without calling onModeChanged, so the owner must begin in day mode itself for
  // the label to agree with it.
  const [selected, setSelected] = useState<string>(modeItems[0]);
  return (
    <>
      <ButtonBase
        data-testid="mode-menu"
        aria-label={tr(selected)}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ width: 50, height: 30, borderRadius: '20px' }}
      >
        <TableChartOutlinedIcon sx={{ fontSize: 18, color: roles.text }} />
      </ButtonBase>
      <TeacherMenuList
        anchor={anchor}
        items={modeItems.map((item) => tr(item))}
        width={150}
        offsetX={20}
        background={background}
        testId="mode-menu-list"
        onClose={() => setAnchor(null)}
        onChoose={(i) => {
          setAnchor(null);
          setSelected(modeItems[i]);
          // Index 1, for example, gives "Неделя" and so week, whatever language the list is shown
          // in. Choosing the current entry again reports it again.
          onModeChanged(modeOfItem(modeItems[i]));
        }}
      />
    </>
  );
}

export interface TableModeMenuProps {
  readonly onModeChanged: (mode: ViewModeTable) => void;
}

/** The timetable's view-mode menu in its rounded box. */
export function TableModeMenu({ onModeChanged }: TableModeMenuProps) {
  const roles = useThemeRoles();
  return (
    <Box
      sx={{
        width: 50,
        height: 30,
        pr: '3px',
        borderRadius: '20px',
        backgroundColor: roles.surfaceVariant,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SelectModeCalendar onModeChanged={onModeChanged} />
    </Box>
  );
}
