import { useEffect, useRef, useState } from 'react';
import { AppBloc, AuthStatusCheck, InitAppEvent } from '../bloc/app_bloc';
import { useAppBloc } from '../bloc/bloc_scope';
import { SubmitButton } from '../components/custom_button';
import { Dialoger } from '../components/dialogs/dialoger';
import { useFailureNotice } from '../components/dialogs/failure_notice';
import { pageContext } from '../components/dialogs/hosts/dialog_context';
import { StatusNetwork } from '../domain/entities/enums/status_network';
import { useBlocListener, useBlocSelector } from '../platform/hooks';
import { useThemeRoles } from '../components/theme_roles';
import { tr } from '../utils/localization';
import { TStyle } from '../utils/t_style';
import { MainPage } from './main_screen/main_page';
import { SplashPage } from './student/splash_screen/splash_page';

/** The page of "/app": restores the session, showing the splash screen until it has an answer. */
export function InitPage() {
  const bloc = useAppBloc(AppBloc);
  // Only what the page draws: a network report alone redraws nothing of the pages under it.
  const authStatusCheck = useBlocSelector(bloc, (s) => s.authStatusCheck);
  const error = useBlocSelector(bloc, (s) => s.error);
  const started = useRef(false);
  // Nothing to restore: the main page shows from the first frame, without the splash.
  const [signedOut] = useState(AppBloc.storedSessionAbsent);

  useFailureNotice(bloc, (s) => s.authStatusCheck === AuthStatusCheck.error, 'snackBar', pageContext);
  useBlocListener(bloc, (_previous, next) => {
    if (next.statusNetwork === StatusNetwork.disconnect) {
      Dialoger.showActionMaterialSnackBar(pageContext, tr('Нет сети'));
    }
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.add(new InitAppEvent());
  }, [bloc]);

  if (authStatusCheck === AuthStatusCheck.unknown && !signedOut) return <SplashPage />;
  if (authStatusCheck === AuthStatusCheck.error) {
    return <RestoreFailed text={error} onRetry={() => void bloc.add(new InitAppEvent())} />;
  }
  return <MainPage />;
}

/** The theme's body text, as the component library's text element lays it out. */
const bodyText = { margin: 0, lineHeight: 1.5 } as const;

/**
 * A restore that could not reach the server keeps the session: rather than a visitor's
 * pages, the start page tells what failed and offers to try again.
 */
function RestoreFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  const roles = useThemeRoles();
  return (
    <div
      data-testid="restore-failed"
      style={{
        position: 'fixed',
        inset: 0,
        backgroundColor: roles.surface,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: '0 32px',
      }}
    >
      <p
        style={{
          ...bodyText,
          ...TStyle.textStyleVelaSansMedium(roles.text, { size: 16 }),
          textAlign: 'center',
        }}
      >
        {text}
      </p>
      <SubmitButton text={tr('Повторить')} width={200} onPressed={onRetry} />
    </div>
  );
}
