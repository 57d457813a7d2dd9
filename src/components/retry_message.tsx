import { Box, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { tr } from '../utils/localization';
import { TStyle } from '../utils/t_style';
import { SubmitButton } from './custom_button';
import { useThemeRoles } from './theme_roles';

export interface RetryMessageProps {
  readonly text: string;
  readonly onRetry: () => void;
  /** Where the message stands; by default it fills its parent's height. */
  readonly sx?: SxProps<Theme>;
  readonly testId?: string;
}

/** What failed, centred, over "Повторить". */
export function RetryMessage({ text, onRetry, sx, testId }: RetryMessageProps) {
  const roles = useThemeRoles();
  return (
    <Box
      data-testid={testId}
      sx={[
        {
          minHeight: '100%',
          boxSizing: 'border-box',
          bgcolor: roles.surface,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          px: 4,
          py: 5,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Typography sx={{ ...TStyle.textStyleVelaSansMedium(roles.text, { size: 16 }), textAlign: 'center' }}>
        {text}
      </Typography>
      <SubmitButton text={tr('Повторить')} width={200} onPressed={onRetry} />
    </Box>
  );
}
