import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { log } from '../../../platform/log';
import { openExternal } from '../../../platform/open_link';
import { tr } from '../../../utils/localization';
import { originOf, toasterText, webPageAddress } from './web_address';

/** How long a page may take to finish loading before the page offers another try. */
export const webPageLoadLimitMs = 30_000;

/**
 * A web site inside the app: `url`, or the school site of the stored branch when it is
 * empty. The site runs in a sandboxed frame of its own origin; its one way to the app is
 * the "Toaster" message, taken only from that frame and that origin and shown as a snack
 * bar.
 */
export function WebPage({ url }: { url: string }) {
  const address = useMemo(() => webPageAddress(url), [url]);
  const origin = useMemo(() => originOf(address), [address]);
  const frame = useRef<HTMLIFrameElement>(null);
  const [isLoading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (origin === null || event.origin !== origin) return;
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const text = toasterText(event.data);
      if (text !== null) Dialoger.showActionMaterialSnackBar(undefined, text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin]);

  useEffect(() => {
    if (!isLoading) return;
    const timer = setTimeout(() => setFailed(true), webPageLoadLimitMs);
    return () => clearTimeout(timer);
  }, [isLoading, attempt]);

  const retry = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: '100%', pt: url !== '' ? '30px' : 0 }}>
      {origin !== null && !failed && (
        <Box
          component="iframe"
          key={attempt}
          ref={frame}
          src={address}
          title={tr('Сайт школы')}
          sandbox="allow-scripts allow-forms allow-same-origin"
          referrerPolicy="no-referrer"
          allow="autoplay"
          onLoad={() => {
            log.debug(`Page finished loading: ${address}`);
            setLoading(false);
          }}
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            border: 0,
            background: 'transparent',
            visibility: isLoading ? 'hidden' : 'visible',
          }}
        />
      )}
      {(failed || origin === null) && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            p: 3,
            textAlign: 'center',
          }}
        >
          <Typography>{tr('Ошибка получения данных')}</Typography>
          {origin !== null && <Button onClick={retry}>{tr('Повторить')}</Button>}
          {origin !== null && (
            <Button onClick={() => void openExternal(address)}>{tr('Открыть в браузере')}</Button>
          )}
        </Box>
      )}
      {isLoading && !failed && origin !== null && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress />
        </Box>
      )}
    </Box>
  );
}
