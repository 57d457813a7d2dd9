/*
 * Draws a question with two buttons and keeps no state of its own. Wording, icon and both actions
 * come from the caller, and the layout closes nothing itself, so each callback has to close its
 * dialog.
 */
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { TStyle } from '../../../../utils/t_style';
import { useThemeRoles } from '../../../theme_roles';
import { alertRed } from '../../../field_frame';

export interface ConfirmLayoutProps {
  icon: ReactNode;
  title: string;
  text: string;
  /**
   * Both labels are shown exactly as given, so the caller translates them beforehand.
   */
  cancel: string;
  action: string;
  /**
   * Runs on the left button, and its return value is not used, as with `onAction`: asynchronous
   * work started in either one is not awaited here.
   */
  onCancel: () => void;
  onAction: () => void;
  /** Size of the two buttons' labels. */
  buttonSize?: number;
}

/** An alert body: a large icon, a title, a text, and "cancel" and action buttons at the end. */
export function ConfirmLayout({
  icon,
  title,
  text,
  cancel,
  action,
  onCancel,
  onAction,
  buttonSize = 16,
}: ConfirmLayoutProps) {
  // Icon, texts and the cancel label follow the theme, whereas the action label is `alertRed` in
  // every theme.
  const roles = useThemeRoles();
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', p: '20px 20px 8px' }}
    >
      <Box sx={{ color: roles.text, '& svg': { fontSize: 56 } }}>{icon}</Box>
      <Typography sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 18 }), textAlign: 'center' }}>
        {title}
      </Typography>
      <Typography sx={{ ...TStyle.textStyleVelaSansRegular(roles.text, { size: 16 }), textAlign: 'center' }}>
        {text}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', alignSelf: 'stretch' }}>
        <Button
          variant="text"
          onClick={onCancel}
          sx={{ textTransform: 'none', ...TStyle.textStyleVelaSansBold(roles.text, { size: buttonSize }) }}
        >
          {cancel}
        </Button>
        <Button
          variant="text"
          onClick={onAction}
          sx={{ textTransform: 'none', ...TStyle.textStyleVelaSansBold(alertRed, { size: buttonSize }) }}
        >
          {action}
        </Button>
      </Box>
    </Box>
  );
}
