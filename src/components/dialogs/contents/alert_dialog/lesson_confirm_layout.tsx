import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useSingleSubmit } from '../../../../platform/single_submit';
import { tr } from '../../../../utils/localization';
import { TStyle } from '../../../../utils/t_style';
import { alertRed } from '../../../field_frame';
import { useThemeRoles } from '../../../theme_roles';
import { useDialogContext } from '../../hosts/dialog_context';

export interface LessonConfirmLayoutProps {
  readonly icon: ReactNode;
  readonly title: string;
  /** The lines between the title and the buttons. */
  readonly children: ReactNode;
  /**
   * "Ок": the caller sends its one event and closes what it opened; until the event is
   * handled, further presses are ignored.
   */
  readonly onOk: () => Promise<unknown>;
}

/** The body of the teacher's lesson confirmations: icon, title, lines, then "Отмена" and a red "Ок". */
export function LessonConfirmLayout({ icon, title, children, onOk }: LessonConfirmLayoutProps) {
  const roles = useThemeRoles();
  const context = useDialogContext();
  const submit = useSingleSubmit();
  const button = (color: string) => ({
    textTransform: 'none',
    ...TStyle.textStyleVelaSansBold(color, { size: 16 }),
  });
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', p: '20px 20px 8px' }}
    >
      <Box sx={{ color: roles.text, '& svg': { fontSize: 40 } }}>{icon}</Box>
      <Typography sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 18 }), textAlign: 'center' }}>
        {title}
      </Typography>
      {children}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', alignSelf: 'stretch' }}>
        <Button variant="text" onClick={() => context.pop()} sx={button(roles.text)}>
          {tr('Отмена')}
        </Button>
        <Button variant="text" onClick={() => submit(onOk)} sx={button(alertRed)}>
          {tr('Ок')}
        </Button>
      </Box>
    </Box>
  );
}
