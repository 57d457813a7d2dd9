/*
 * Offers two ways to a branch: a search run by AuthBloc and a sheet for choosing by hand. The
 * search button starts the animation and sends an event; the bloc's status then switches the text,
 * hides the buttons and finally opens the result sheet. The page itself stores no branch and does
 * not navigate: it hands over to one of the two bottom sheets.
 */
import { Box, Button, Typography } from '@mui/material';
import { useRef } from 'react';
import { AppBarCustom } from '../../../components/app_bar_custom';
import { OutLineButton } from '../../../components/custom_button';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { brandOrange } from '../../../components/field_frame';
import { useThemeRoles } from '../../../components/theme_roles';
import { useBlocListener, useBlocState } from '../../../platform/hooks';
import { tr } from '../../../utils/localization';
import { TStyle } from '../../../utils/t_style';
import { AuthStatus, SearchLocationEvent } from '../../auth_screen/bloc/auth_bloc';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { AuthBloc } from '../../auth_screen/bloc/auth_bloc';
import {
  SearchLocationAnimation,
  type SearchAnimationHandle,
} from '../../../components/search_location_animation';

/** Finds the branch for a registration, or lets the student choose it. */
export function BranchSearchPage() {
  const bloc = useAppBloc(AuthBloc);
  const state = useBlocState(bloc);
  const roles = useThemeRoles();
  // Handle through which the button starts the animation; it is null until the animation has
  // mounted.
  const animation = useRef<SearchAnimationHandle>(null);

  // The sheet is opened from a listener and not while drawing, as opening it is a side effect that
  // a repeated render would repeat. Only the next status is looked at, not the previous one.
  useBlocListener(bloc, (_previous, next) => {
    if (next.status === AuthStatus.searchLocationComplete) {
      // The bloc determines no place: the branch found is always Moscow.
      Dialoger.showModalBottomMenu('SearchLocationComplete', { title: tr('Ваш филиал'), args: 'Москва' });
    }
  });

  // True only during the search itself. Once the search is complete the hint and both buttons
  // return behind the sheet, so the student can search again or choose by hand after closing it.
  const searching = state.status === AuthStatus.searchLocation;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: roles.surface }}>
      <AppBarCustom title={tr('Поиск филиала')} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '16px',
          px: '20px',
          py: '20px',
          minHeight: 'calc(100vh - 60px)',
        }}
      >
        <SearchLocationAnimation handle={animation} size={220} />
        <Typography sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 18 }), textAlign: 'center' }}>
          {searching
            ? tr('Поиск филиалов поблизости....')
            : tr(
                'Для определения филиала в автоматическом режиме, включите определение геолокации на своем устройстве',
              )}
        </Typography>
        {!searching && (
          <>
            <OutLineButton
              width="100%"
              text={tr('Поиск')}
              onPressed={() => {
                // The animation sits outside the `searching` condition, so it stays mounted and
                // keeps its handle when the event below makes the buttons vanish.
                animation.current?.forward();
                // The event's promise is not awaited; the outcome reaches the page through the
                // bloc's state.
                void bloc.add(SearchLocationEvent.instance);
              }}
            />
            <Button
              variant="text"
              onClick={() =>
                Dialoger.showModalBottomMenu('SelectBranch', { title: tr('Выбери свой филиал') })
              }
              sx={{ textTransform: 'none', ...TStyle.textStyleVelaSansRegularUnderline(brandOrange, 14) }}
            >
              {tr('Выбрать вручную')}
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}
