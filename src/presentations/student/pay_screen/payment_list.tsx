/*
 * Offers two payment methods as checkboxes and reveals the pay button once one is ticked. A single
 * value holds the choice and drives both checkboxes and the button, so they cannot disagree.
 * Pressing the button calls the parent's callback, which does the actual paying.
 */
import PaymentIcon from '@mui/icons-material/Payment';
import { Box, Checkbox, Fade, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { SubmitButton } from '../../../components/custom_button';
import { brandOrange } from '../../../components/field_frame';
import { useThemeRoles } from '../../../components/theme_roles';
import { assetImage } from '../../../utils/assets';
import { tr } from '../../../utils/localization';
import { TStyle } from '../../../utils/t_style';

/**
 * Null stands for no method ticked, which is also the starting state.
 */
type Method = 'sbp' | 'card' | null;

/** The two payment methods (at most one ticked) and, while one is, the pay button. */
export function PaymentList({ onPay }: { onPay: () => void }) {
  const roles = useThemeRoles();
  // The choice stays inside this component and is lost when it unmounts; the callback is called
  // without it.
  const [method, setMethod] = useState<Method>(null);
  // Ticking one method replaces the other: with "sbp" held, ticking the card row stores "card" and
  // the first box clears. Unticking the held one stores null, which hides the button.
  const toggle = (m: Exclude<Method, null>) => (checked: boolean) => setMethod(checked ? m : null);
  // A plain function and not a nested component: a component type created anew on each render
  // would make React remount the checkbox every time. The label is repeated as an aria-label
  // because the visible text is not tied to the input.
  const row = (m: Exclude<Method, null>, icon: ReactNode, label: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      {icon}
      <Typography sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 20 }), flex: 1 }}>
        {label}
      </Typography>
      <Checkbox
        checked={method === m}
        onChange={(e) => toggle(m)(e.target.checked)}
        sx={{ color: roles.icon }}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </Box>
  );
  // The button fades in when it mounts. Unticking removes the fade wrapper along with it, so it
  // disappears at once.
  return (
    <Box sx={{ display: 'grid', gap: '15px' }}>
      <Box
        sx={{
          borderRadius: '20px',
          p: '20px',
          bgcolor: roles.surfaceContainerHighest,
          display: 'grid',
          gap: '10px',
        }}
      >
        <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 16 })}>
          {tr('Способ оплаты')}
        </Typography>
        {row(
          'sbp',
          <Box
            component="img"
            src={assetImage('spb.png')}
            alt=""
            sx={{ width: 30, height: 30, borderRadius: '50%', objectFit: 'cover' }}
          />,
          'СБП',
        )}
        {row(
          'card',
          <Box
            sx={{
              width: 30,
              height: 30,
              borderRadius: '50%',
              bgcolor: alpha(brandOrange, 0.2),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PaymentIcon sx={{ fontSize: 18, color: brandOrange }} />
          </Box>,
          tr('Картой'),
        )}
      </Box>
      {method !== null && (
        <Fade in>
          <Box>
            <SubmitButton text={tr('К оплате')} onPressed={onPay} />
          </Box>
        </Fade>
      )}
    </Box>
  );
}
