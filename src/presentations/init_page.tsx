import { useEffect, useRef } from 'react';
import { AppBloc, AuthStatusCheck, InitAppEvent } from '../bloc/app_bloc';
import { useBloc } from '../bloc/bloc_scope';
import { Dialoger } from '../components/dialogs/dialoger';
import { pageContext } from '../components/dialogs/hosts/dialog_context';
import { StatusNetwork } from '../domain/entities/enums/status_network';
import { useBlocListener, useBlocState } from '../platform/hooks';
import { tr } from '../utils/localization';
import { MainPage } from './main_screen/main_page';
import { SplashPage } from './student/splash_screen/splash_page';

/** The page of "/app": restores the session, showing the splash screen until it has an answer. */
export function InitPage() {
  const bloc = useBloc(AppBloc);
  const state = useBlocState(bloc);
  const started = useRef(false);

  useBlocListener(bloc, (_previous, next) => {
    if (next.authStatusCheck === AuthStatusCheck.error) {
      Dialoger.showActionMaterialSnackBar(pageContext, next.error);
    }
    if (next.statusNetwork === StatusNetwork.disconnect) {
      Dialoger.showActionMaterialSnackBar(pageContext, tr('Нет сети'));
    }
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.add(new InitAppEvent());
  }, [bloc]);

  return state.authStatusCheck === AuthStatusCheck.unknown ? <SplashPage /> : <MainPage />;
}
