import { keyframes } from '@emotion/react';
import { Box, Button, Snackbar, SnackbarContent } from '@mui/material';
import { tr } from '../../../utils/localization';
import { TStyle } from '../../../utils/t_style';
import { brandOrange } from '../../field_frame';
import {
  dialogStack,
  messageTimes,
  snackBarDurationMs,
  type SnackBarEntry,
  type TopMessage,
} from './dialog_stack';

// The top messages and the snack bars are drawn by the root host's own code, not loaded on
// demand: they must show also when nothing more can be fetched (a lost network on the web).

/** The brand orange of messages and snack bars. */
export const messageColor = brandOrange;

/** Messages and snack bars lie above the sheets and dialogs. */
const snackBarZ = 1490;
const messageBaseZ = 1500;

const slideDown = keyframes`from { transform: translateY(-100%); } to { transform: translateY(0); }`;
const slideUp = keyframes`from { transform: translateY(0); } to { transform: translateY(-100%); }`;

/**
 * The top messages: each one centred 60 below the safe area's top, sliding down into place
 * and back up; a later one lies above an earlier one. They let every touch through.
 */
export function TopMessages({ messages }: { messages: readonly TopMessage[] }) {
  return (
    <>
      {messages.map((message, i) => (
        <Box
          key={message.id}
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            top: 'calc(env(safe-area-inset-top, 0px) + 60px)',
            px: '20px',
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: messageBaseZ + i,
          }}
        >
          <Box
            role="status"
            data-testid="top-message"
            data-leaving={message.leaving ? 'true' : 'false'}
            sx={{
              maxWidth: 400,
              px: '20px',
              py: '10px',
              bgcolor: messageColor,
              borderRadius: '20px',
              textAlign: 'center',
              pointerEvents: 'none',
              ...TStyle.textStyleVelaSansBold('#FFFFFF', { size: 14 }),
              animation: message.leaving
                ? `${slideUp} ${messageTimes.slideMs}ms ease-in forwards`
                : `${slideDown} ${messageTimes.slideMs}ms ease-out`,
            }}
          >
            {message.text}
          </Box>
        </Box>
      ))}
    </>
  );
}

/** The snack bar at the head of the queue; the next one shows when it has gone. */
export function SnackBars({ queue }: { queue: readonly SnackBarEntry[] }) {
  const current = queue[0];
  if (!current) return null;
  const hide = () => dialogStack.hideSnackBar(current.id);
  return (
    <Snackbar
      key={current.id}
      open={current.open}
      autoHideDuration={snackBarDurationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') hide();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ zIndex: snackBarZ }}
      slotProps={{ transition: { onExited: () => dialogStack.removeSnackBar(current.id) } }}
    >
      <SnackbarContent
        data-testid="snack-bar"
        sx={{ bgcolor: '#FFFFFF', width: '100%' }}
        message={<span style={TStyle.textStyleVelaSansRegular(messageColor)}>{current.text}</span>}
        action={
          <Button onClick={hide} sx={{ color: messageColor }}>
            {tr('OK')}
          </Button>
        }
      />
    </Snackbar>
  );
}
