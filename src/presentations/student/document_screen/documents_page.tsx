/*
 * Lists the student's documents and, until they are signed, shows a panel for accepting them.
 * Opening the page sends GetDocumentsEvent; from then on the body follows the bloc's status, while
 * two local flags remember the ticked box and whether the panel is still needed. Signing takes
 * three steps: tick the box, press the button, confirm in the dialog. The listener then sees the
 * accepted status, removes the panel and shows a notice.
 */
import FileCopyIcon from '@mui/icons-material/FileCopy';
import InfoIcon from '@mui/icons-material/Info';
import { Box, Checkbox, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { AppBarCustom } from '../../../components/app_bar_custom';
import { RoundIcon } from '../../../components/round_icon';
import { SubmitButton } from '../../../components/custom_button';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { useFailureNotice } from '../../../components/dialogs/failure_notice';
import { pageContext } from '../../../components/dialogs/hosts/dialog_context';
import { brandOrange, hintGrey } from '../../../components/field_frame';
import { useThemeRoles } from '../../../components/theme_roles';
import { useBlocListener, useBlocState } from '../../../platform/hooks';
import { tr } from '../../../utils/localization';
import { TStyle } from '../../../utils/t_style';
import { GetDocumentsEvent } from './bloc/docs_event';
import { DocsBloc } from './bloc/docs_bloc';
import { DocsStatus } from './bloc/docs_state';

/** "Мои документы": the documents offered to the student and their acceptance. */
export function DocumentsPage() {
  const bloc = useAppBloc(DocsBloc);
  const state = useBlocState(bloc);
  const roles = useThemeRoles();
  // Local to the page, so it starts false at each opening and is worked out again from the loaded
  // documents.
  const [isSigned, setIsSigned] = useState(false);
  // Kept here and not in the panel, which disappears during an acceptance: if that fails, the
  // panel comes back with the box still ticked.
  const [isAgree, setIsAgree] = useState(false);

  useEffect(() => {
    // Sent from an effect, after the first render, since adding an event while drawing would
    // change state during a render.
    void bloc.add(new GetDocumentsEvent());
  }, [bloc]);

  // Shows a notice when the bloc reaches the error status. The body needs no error branch of its
  // own: it goes on drawing the documents held in the state.
  useFailureNotice(bloc, (s) => s.status === DocsStatus.error, 'message', pageContext);
  useBlocListener(bloc, (_previous, next) => {
    // Documents signed already need no confirmation.
    if (next.status === DocsStatus.loaded && next.docs.length > 0 && next.docs.every((d) => d.accept)) {
      setIsSigned(true);
    }
    if (next.status === DocsStatus.accepted) {
      // Needed besides the check above, because an acceptance ends in `accepted` and not in
      // `loaded`.
      setIsSigned(true);
      Dialoger.showActionMaterialSnackBar(pageContext, tr('Документы успешно подписаны'));
    }
  });

  // Swaps the panel for a spinner and switches off pointer events in the body, so the acceptance
  // cannot be sent twice by tapping.
  const accepting = state.status === DocsStatus.accepting;
  let body;
  // Only `loading` replaces the whole body. In each other status, `unknown` and `error` included,
  // the list is drawn from the documents held, which may be empty.
  if (state.status === DocsStatus.loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: brandOrange }} />
      </Box>
    );
  } else {
    // The confirmation panel is laid over the bottom of the body; the list's 200px of bottom
    // padding keeps its last rows from being hidden beneath it.
    body = (
      <Box
        data-testid="documents-body"
        sx={{ flex: 1, position: 'relative', pointerEvents: accepting ? 'none' : undefined }}
      >
        <Box sx={{ p: '20px', pb: '200px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {state.docs.map((doc, index) => (
            <Box
              key={index}
              sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}
              data-testid="document-row"
            >
              <RoundIcon icon={FileCopyIcon} />
              <Typography sx={{ ...TStyle.textStyleVelaSansBold(hintGrey, { size: 16 }), flex: 1 }}>
                {doc.name}
              </Typography>
              {doc.accept && doc.dateAccept !== '' && (
                <Typography sx={TStyle.textStyleVelaSansRegular(hintGrey, { size: 12 })}>
                  {doc.dateAccept}
                </Typography>
              )}
            </Box>
          ))}
        </Box>
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, p: '20px' }}>
          {accepting ? (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <CircularProgress sx={{ color: brandOrange }} />
            </Box>
          ) : (
            !isSigned && (
              <Box sx={{ borderRadius: '20px', backgroundColor: roles.surfaceVariant, p: '20px' }}>
                <Box sx={{ display: 'flex', alignItems: 'center' }}>
                  <InfoIcon sx={{ color: brandOrange }} />
                  <Box sx={{ width: 10 }} />
                  <Typography sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 22 }), flex: 1 }}>
                    {tr('Подтвердить')}
                  </Typography>
                  <Checkbox
                    checked={isAgree}
                    onChange={(_event, checked) => setIsAgree(checked)}
                    slotProps={{ input: { 'aria-label': tr('Подтвердить') } }}
                    sx={{ color: roles.text, '&.Mui-checked': { color: brandOrange } }}
                  />
                </Box>
                <Box sx={{ height: 10 }} />
                <Box sx={{ width: 160, height: 40, opacity: isAgree ? 1 : 0.3 }}>
                  <SubmitButton
                    text={tr('Подписать')}
                    borderRadius={10}
                    onPressed={() => {
                      // The lowered opacity only makes the button look disabled; it still receives
                      // taps, and this check is what stops them.
                      if (!isAgree) return;
                      // The page only opens the dialog, with the documents as its argument, and
                      // sends no acceptance itself. Cancelling therefore leaves the state and the
                      // ticked box unchanged.
                      void Dialoger.showCustomDialog({
                        context: pageContext,
                        content: 'AcceptDocuments',
                        args: state.docs,
                      });
                    }}
                  />
                </Box>
              </Box>
            )
          )}
        </Box>
      </Box>
    );
  }
  // The app bar stays outside `body`, so it remains in place and usable while the documents load
  // or an acceptance runs.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBarCustom title={tr('Мои документы')} />
      {body}
    </Box>
  );
}
