/*
 * Draws one card per branch and, once a card is picked, a button that ends the registration. The
 * picked index is the only state: each card gets the setter, and the check marks and the button
 * follow from the index. Pressing the button turns the index into a name, the name into a branch
 * code, and hands that code to the auth bloc.
 */
import { Box, Fade } from '@mui/material';
import { useState } from 'react';
import { CompleteSinIgEvent } from '../../../../presentations/auth_screen/bloc/auth_bloc';
import { useAppBloc } from '../../../../bloc/bloc_scope';
import { AuthBloc } from '../../../../presentations/auth_screen/bloc/auth_bloc';
import { appNavigator } from '../../../../router/navigation';
import { routes } from '../../../../router/route_paths';
import { tr } from '../../../../utils/localization';
import { OutLineButton } from '../../../custom_button';
import { ItemBranch } from './item_branch';

/**
 * The Russian names double as translation keys; only the displayed text passes through tr, so
 * branchCodeOf compares the same strings in every language.
 */
const names = ['Москва', 'Новосибирск'];

/**
 * Any name except 'Новосибирск' gives 'msk', so a further entry in names would need its own case
 * here.
 */
export const branchCodeOf = (name: string) => (name === 'Новосибирск' ? 'nsk' : 'msk');

/** The manual branch choice that finishes a registration. */
export function SelectBranchContent() {
  const bloc = useAppBloc(AuthBloc);
  const [selected, setSelected] = useState(-1);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', px: '20px', pb: '24px' }}>
      {names.map((name, i) => (
        <ItemBranch key={name} name={tr(name)} index={i} checked={i === selected} onSelect={setSelected} />
      ))}
      {selected >= 0 && (
        <Fade in>
          <Box sx={{ mt: '8px' }}>
            <OutLineButton
              width="100%"
              text={tr('Завершить регистрацию')}
              onPressed={() => {
                // The button exists only while selected is 0 or more, so names[selected] is
                // defined. The page change does not wait for the event to finish.
                void bloc.add(new CompleteSinIgEvent(branchCodeOf(names[selected])));
                appNavigator.replace(routes.smsSuccess);
              }}
            />
          </Box>
        </Fade>
      )}
    </Box>
  );
}
