/*
 * Shows the names of the documents and sends one event when the red button is pressed. The names
 * are only displayed: the event goes to `DocsBloc` without them, so the list on screen has no
 * influence on what is sent. "Отмена" closes the dialog and sends nothing, while confirming runs
 * through the single-submit hook, which needs the event's promise back.
 */
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppBloc } from '../../../../bloc/bloc_scope';
import type { DocumentEntity } from '../../../../domain/entities/document_entity';
import { AcceptDocumentsEvent } from '../../../../presentations/student/document_screen/bloc/docs_event';
import { DocsBloc } from '../../../../presentations/student/document_screen/bloc/docs_bloc';
import { useSingleSubmit } from '../../../../platform/single_submit';
import { tr } from '../../../../utils/localization';
import { TStyle } from '../../../../utils/t_style';
import { useThemeRoles } from '../../../theme_roles';
import { useDialogContext } from '../../hosts/dialog_context';

export interface AcceptDocumentsContentProps {
  readonly documents: readonly DocumentEntity[];
}

/** Asks to accept the listed documents; "Подтвердить" accepts them all. */
export function AcceptDocumentsContent({ documents }: AcceptDocumentsContentProps) {
  const context = useDialogContext();
  const bloc = useAppBloc(DocsBloc);
  const roles = useThemeRoles();
  // The initializer runs on the first render only, so the names stay as they were when the dialog
  // opened, even if `documents` changes while it is shown. An empty list gives an empty line.
  const [names] = useState(() => documents.map((d) => d.name));
  const submit = useSingleSubmit();
  const centred = { textAlign: 'center' } as const;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: '20px 20px 8px' }}>
      <CheckBoxIcon sx={{ fontSize: 40, color: roles.text }} />
      <Box sx={{ height: 15 }} />
      <Typography sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 18 }), ...centred }}>
        {tr('Подтвердить документ?')}
      </Typography>
      <Box sx={{ height: 5 }} />
      <Typography sx={{ ...TStyle.textStyleVelaSansRegular(roles.text, { size: 16 }), ...centred }}>
        {tr('Данное подтверждение означает ваше ознакомление и согласие с данными документами:')}
      </Typography>
      <Typography sx={{ ...TStyle.textStyleVelaSansRegular(roles.text, { size: 16 }), ...centred }}>
        {names.join(', ')}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '5px', alignSelf: 'stretch' }}>
        <Button
          variant="text"
          onClick={() => context.pop()}
          sx={{ textTransform: 'none', ...TStyle.textStyleVelaSansBold(roles.text, { size: 16 }) }}
        >
          {tr('Отмена')}
        </Button>
        <Button
          variant="text"
          onClick={() =>
            submit(() => {
              // The result of `add` is kept so that the dialog can close at once and `submit`
              // still receives the pending work; without the return it could not tell when the
              // event has been handled.
              const accepted = bloc.add(new AcceptDocumentsEvent());
              context.pop();
              return accepted;
            })
          }
          sx={{ textTransform: 'none', ...TStyle.textStyleVelaSansBold('#FF0000', { size: 16 }) }}
        >
          {tr('Подтвердить')}
        </Button>
      </Box>
    </Box>
  );
}
