import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { log } from '../platform/log';
import { assetAnimation } from '../utils/assets';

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
