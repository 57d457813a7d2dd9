/*
 * Follows the status of `DocsBloc` and turns it into a title, with a spinner while the download
 * runs. It starts no download and has no button; it only reflects what the bloc reports.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useAppBloc } from '../../../../bloc/bloc_scope';
import { useBlocState } from '../../../../platform/hooks';
import { DocsBloc } from '../../../../presentations/student/document_screen/bloc/docs_bloc';
import { DocsStatus } from '../../../../presentations/student/document_screen/bloc/docs_state';
import { tr } from '../../../../utils/localization';
import { TStyle } from '../../../../utils/t_style';
import { brandOrange } from '../../../field_frame';
import { useThemeRoles } from '../../../theme_roles';
import { useFailureNotice } from '../../failure_notice';
import { useDialogContext } from '../../hosts/dialog_context';

export interface DownloadDocContentProps {
  /** Not read. */
  readonly args: unknown;
}

/** How the document download goes; a failure shows as a snack bar. */
export function DownloadDocContent(_props: DownloadDocContentProps) {
  const context = useDialogContext();
  const bloc = useAppBloc(DocsBloc);
  // Subscribes to the bloc, so title and spinner change with its state while the dialog is open.
  const state = useBlocState(bloc);
  const roles = useThemeRoles();
  // The test picks the states that count as a failure; it is the same status that switches the
  // title below to the error text.
  useFailureNotice(bloc, (s) => s.status === DocsStatus.error, 'snackBar', context);
  const running = state.status === DocsStatus.download;
  // Only `error` and `download` have their own wording; any other status reads as "Документ
  // загружен", so a status added later gets that title too unless it is handled here.
  const title =
    state.status === DocsStatus.error
      ? tr('Ошибка загрузки документа')
      : running
        ? tr('Загрузка документа')
        : tr('Документ загружен');
  return (
    <Box
      sx={{
        mt: '10px',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '15px',
      }}
    >
      <Typography sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 18 }), textAlign: 'center' }}>
        {title}
      </Typography>
      {running && <CircularProgress sx={{ color: brandOrange }} />}
    </Box>
  );
}
