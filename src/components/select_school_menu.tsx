import ArrowDropDownRoundedIcon from '@mui/icons-material/ArrowDropDownRounded';
import { Box, ButtonBase } from '@mui/material';
import { useEffect, useState } from 'react';
import { TStyle } from '../utils/t_style';
import { TeacherMenuList, useMenuListBackground } from './teacher_menu_list';
import { useThemeRoles } from './theme_roles';

export interface SelectSchoolMenuProps {
  /** The school ids to choose from (["..."] while there are none). */
  readonly schools: readonly string[];
  readonly onChanged: (school: string) => void;
  /** The school the bloc shows; the menu always shows it. */
  readonly initial: string;
}

/**
 * The school picker of the teacher's top bars. Up to two schools it is a chip that, with
 * two, switches to the other one on a tap; with more it is a drop-down. Apart from a choice
 * just made, it shows the school the page's state holds, so menu and grid never disagree.
 */
export function SelectSchoolMenu({ schools, onChanged, initial }: SelectSchoolMenuProps) {
  const roles = useThemeRoles();
  const background = useMenuListBackground();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const text = TStyle.textStyleVelaSansExtraBolt(roles.text, { size: 13 });
  // A choice shows at once and until the state's school changes; from then on the state's.
  const [choice, setChoice] = useState<{ school: string; over: string } | null>(null);
  useEffect(() => setChoice(null), [initial]);
  const held = choice !== null && choice.over === initial ? choice.school : initial;
  const shown = schools.includes(held) ? held : (schools[0] ?? '');
  const choose = (school: string) => {
    setChoice({ school, over: initial });
    onChanged(school);
  };
  const label = (
    <Box
      component="span"
      sx={{ ...text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {shown}
    </Box>
  );

  if (schools.length <= 2) {
    const toggle = () => {
      if (schools.length < 2) return;
      choose(schools[shown === schools[0] ? 1 : 0]);
    };
    return (
      <ButtonBase
        data-testid="school-menu"
        onClick={toggle}
        sx={{
          height: 35,
          px: '20px',
          maxWidth: 120,
          borderRadius: '20px',
          backgroundColor: roles.surfaceVariant,
        }}
      >
        {label}
      </ButtonBase>
    );
  }

  return (
    <>
      <ButtonBase
        data-testid="school-menu"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{
          width: 75,
          height: 30,
          pl: '13px',
          pr: '4px',
          borderRadius: '20px',
          backgroundColor: roles.surfaceVariant,
          justifyContent: 'space-between',
        }}
      >
        {label}
        <ArrowDropDownRoundedIcon
          data-testid="school-menu-arrow"
          sx={{ fontSize: 18, color: roles.text, transform: anchor !== null ? 'rotate(180deg)' : 'none' }}
        />
      </ButtonBase>
      <TeacherMenuList
        anchor={anchor}
        items={schools}
        width={75}
        background={background}
        testId="school-menu-list"
        onClose={() => setAnchor(null)}
        onChoose={(i) => {
          setAnchor(null);
          choose(schools[i]);
        }}
      />
    </>
  );
}
