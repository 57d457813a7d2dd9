import { Box, Button, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { tr } from '../utils/localization';
import { TStyle } from '../utils/t_style';
import { SubmitButton } from './custom_button';
import { useThemeRoles } from './theme_roles';

export interface RetryMessageProps {
  readonly text: string;
  readonly onRetry: () => void;
  /** With it, a "Назад" under "Повторить" (a page that cannot be shown is left this way). */
  readonly onBack?: () => void;
  /** Where the message stands; by default it fills its parent's height. */
  readonly sx?: SxProps<Theme>;
  readonly testId?: string;
}

/** What failed, centred, over "Повторить". */
export function RetryMessage({ text, onRetry, onBack, sx, testId }: RetryMessageProps) {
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
      {onBack && (
        <Button
          variant="text"
          onClick={onBack}
          sx={{ textTransform: 'none', ...TStyle.textStyleVelaSansBold(roles.text, { size: 16 }) }}
        >
          {tr('Назад')}
        </Button>
      )}
    </Box>
  );
}
