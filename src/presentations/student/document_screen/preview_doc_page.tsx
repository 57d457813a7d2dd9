/*
 * Shows one document and follows its download. The button raises the loading flag and sends an
 * event to `DocsBloc`; from there the news comes back by two routes. Progress arrives through
 * `downloaderSendPort`, where the function made by `portListener` tells the start and the end,
 * while a failure arrives as the bloc's error status. Either route can lower the flag, which
 * brings the button back in place of the spinner.
 */
import DescriptionIcon from '@mui/icons-material/Description';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { AppBarCustom } from '../../../components/app_bar_custom';
import { SubmitButton } from '../../../components/custom_button';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { useFailureNotice } from '../../../components/dialogs/failure_notice';
import { pageContext } from '../../../components/dialogs/hosts/dialog_context';
import { brandOrange, hintGrey } from '../../../components/field_frame';
import { useThemeRoles } from '../../../components/theme_roles';
import type { DocumentEntity } from '../../../domain/entities/document_entity';
import { downloader, DownloadTaskStatus } from '../../../platform/downloader';
import { useBlocListener } from '../../../platform/hooks';
import { tr } from '../../../utils/localization';
import { TStyle } from '../../../utils/t_style';
import { DownloadDocumentEvent } from './bloc/docs_event';
import { DocsBloc } from './bloc/docs_bloc';
import { DocsStatus } from './bloc/docs_state';
import { downloadCallback, downloaderSendPort, type DownloadMessage } from './downloader_port';

export interface PreviewDocPageProps {
  document: DocumentEntity;
}

/**
 * Reacts to one downloader message: the start of a task is told once, its end clears the
 * downloading flag.
 */
export function portListener(started: Set<string>, setLoading: (loading: boolean) => void) {
  // The set belongs to the caller and outlives a single message; that is how running at 10 and
  // then at 50 for one id gives one start text.
  return ([id, status, progress]: DownloadMessage) => {
    if (status === DownloadTaskStatus.running && !started.has(id)) {
      started.add(id);
      Dialoger.showMessage(tr('Загрузка началась'), { context: pageContext });
    }
    // The end is read from the progress, not from the status. A first message that is running at
    // 100 therefore tells both the start and the end.
    if (progress === 100) {
      setLoading(false);
      Dialoger.showMessage(tr('Загрузка завершена'), { context: pageContext });
    }
  };
}

/** One document: its name and dates, and its download into the phone's downloads folder. */
export function PreviewDocPage({ document }: PreviewDocPageProps) {
  const bloc = useAppBloc(DocsBloc);
  const roles = useThemeRoles();
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    // The set is created inside the effect, so it lasts as long as the page is mounted.
    // Subscribing comes before the registration below, so a listener is in place when the callback
    // is registered.
    const stop = downloaderSendPort.subscribe(portListener(new Set(), setIsLoading));
    downloader().registerCallback(downloadCallback, 10);
    // Ends the subscription on unmount, so a late message does not set the state of a page that is
    // gone.
    return stop;
  }, []);

  useFailureNotice(bloc, (s) => s.status === DocsStatus.error, 'message', pageContext);
  useBlocListener(bloc, (_previous, next) => {
    // A failed request need not bring a message with progress 100, so the spinner is ended here as
    // well.
    if (next.status === DocsStatus.error) setIsLoading(false);
  });

  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBarCustom title={document.name} />
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '15px' }}>
        <DescriptionIcon sx={{ fontSize: 80, color: brandOrange }} />
        <Typography sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 18 }), textAlign: 'center' }}>
          {document.name}
        </Typography>
        {document.dateSend !== '' && (
          <Typography sx={TStyle.textStyleVelaSansRegular(hintGrey, { size: 14 })}>
            {document.dateSend}
          </Typography>
        )}
        {isLoading ? (
          <CircularProgress sx={{ color: brandOrange }} />
        ) : (
          <Box sx={{ width: 200, height: 40 }}>
            <SubmitButton
              text={tr('Скачать')}
              borderRadius={10}
              onPressed={() => {
                // Raised before the event is added, so the spinner replaces the button at once and
                // a second tap has nothing to hit.
                setIsLoading(true);
                void bloc.add(new DownloadDocumentEvent(document));
              }}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
