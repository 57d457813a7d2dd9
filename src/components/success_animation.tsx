import { Box, Fade, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { log } from '../platform/log';
import { assetAnimation } from '../utils/assets';
import { TStyle } from '../utils/t_style';

/**
 * The success animation ("success.json"), played once. The SVG-only player and the
 * animation are loaded when the first one is shown, not with the app.
 */
export function SuccessAnimation({ size = 150 }: { size?: number }) {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    void Promise.all([
      import('lottie-web/build/player/lottie_light'),
      fetch(assetAnimation('success.json')).then((r) => {
        if (!r.ok) throw new Error(`animation: ${r.status}`);
        return r.json() as Promise<object>;
      }),
    ])
      .then(([player, animationData]) => {
        if (stopped || !holder.current) return;
        const animation = player.default.loadAnimation({
          container: holder.current,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          animationData,
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => log.warn('success animation:', error));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, []);
  return <Box ref={holder} data-testid="success-animation" sx={{ width: size, height: size }} />;
}

/** The success animation over a green text that fades in, centred in the space left. */
export function SuccessMessage({ text }: { text: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SuccessAnimation />
      <Fade in timeout={700}>
        <Typography sx={TStyle.textStyleVelaSansBold('#5EAE52', { size: 18 })}>{text}</Typography>
      </Fade>
    </Box>
  );
}
