import { CircularProgress } from '@mui/material';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useAppBloc } from '../../bloc/bloc_scope';
import { Dialoger } from '../../components/dialogs/dialoger';
import { useFailureNotice } from '../../components/dialogs/failure_notice';
import { pageContext } from '../../components/dialogs/hosts/dialog_context';
import { BottomSheetHost } from '../../components/dialogs/hosts/bottom_sheet_host';
import { scaffoldKeyGlobal } from '../../components/dialogs/hosts/scaffold_key';
import { useThemeRoles } from '../../components/theme_roles';
import { LoadBoundary } from '../../components/load_boundary';
import { afterFirstPaint } from '../../platform/after_first_paint';
import { addBackHandler, BackPriority } from '../../platform/back_button';
import { lazyComponent } from '../../platform/lazy_component';
import { useBlocListener, useBlocState, useValueNotifier } from '../../platform/hooks';
import { appNavigator, isTopPage, usePageEntry } from '../../router/navigation';
import { routes } from '../../router/route_paths';
import { strings } from '../../resourses/strings';
import { UserType } from '../../domain/entities/enums/user_type';
import { tr } from '../../utils/localization';
import { PreferencesUtil } from '../../utils/preferences_util';
import { AuthBloc, AuthStatus } from '../auth_screen/bloc/auth_bloc';
import { currentItemNotifier } from './current_item_notifier';
import { buildScreens } from './main_screens';
import styles from './main_page.module.css';
import { TitlePage } from './title_page';

/** The main page's scaffold, on which every bottom sheet opens. */
export { scaffoldKeyGlobal };

const SideMenu = lazyComponent(() => import('./side_menu').then((m) => m.SideMenu));

// Material icons "queue_music" and "notifications_none" (24 by 24).
const queueMusic =
  'M15 6H3v2h12zm0 4H3v2h12zM3 16h8v-2H3zM17 6v8.18c-.31-.11-.65-.18-1-.18-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3V8h3V6z';
const notificationsNone =
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2m6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5z';

/** A round icon button of the title bar, drawn from static rules like the rest of the frame. */
function BarButton({
  label,
  icon,
  onClick,
  color,
}: {
  label: string;
  icon: string;
  onClick: () => void;
  color: string;
}) {
  return (
    <button type="button" className={styles.barButton} aria-label={label} onClick={onClick} style={{ color }}>
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={icon} />
      </svg>
    </button>
  );
}

/** The window in which a second back press closes the app. */
const doublePressWindowMs = 700;

/**
 * The pages shown since page 0 was last shown: each non-zero index once, in the order of
 * its first showing. The back button walks it backwards.
 */
class PageHistory {
  private list: number[] = [];

  get entries(): readonly number[] {
    return this.list;
  }

  /** Notes that page `index` is shown; page 0 starts the history afresh. */
  show(index: number): void {
    if (index === 0) this.list = [];
    else if (!this.list.includes(index)) this.list = [...this.list, index];
  }

  /** Steps back: the page to show, or null when there is nothing to go back to. */
  back(): number | null {
    if (this.list.length === 0) return null;
    this.list = this.list.slice(0, -1);
    return this.list.length === 0 ? 0 : this.list[this.list.length - 1];
  }
}

function MainScaffold({ history }: { history: PageHistory }) {
  const entry = usePageEntry();
  const roles = useThemeRoles();
  const [menuOpen, setMenuOpen] = useState(false);
  const menuOpenRef = useRef(menuOpen);
  menuOpenRef.current = menuOpen;
  const pendingExit = useRef(false);
  const drawerHost = useRef<HTMLDivElement>(null);
  const index = useValueNotifier(currentItemNotifier);

  const userType = PreferencesUtil.userType;
  const titles =
    userType === UserType.teacher ? strings.titlesDrawMenuTeacher : strings.titlesDrawMenuStudent;
  const screens = useMemo(() => buildScreens(userType), [userType]);
  history.show(index);
  // A change of tab is painted first (the title, the menu closing, the body emptied: the old
  // tab is only hidden); the old tab makes way for the new one in a render of its own after
  // that, in slices between which the page stays responsive.
  const shown = useDeferredValue(index);

  useEffect(
    () =>
      addBackHandler(BackPriority.drawer, () => {
        // Pages pushed over the main page go first; the menu stays open beneath them.
        if (!menuOpenRef.current || !isTopPage(entry.key)) return false;
        setMenuOpen(false);
        return true;
      }),
    [entry.key],
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const remove = addBackHandler(BackPriority.page, () => {
      if (appNavigator.canPop()) return false;
      const previous = history.back();
      if (previous !== null) {
        currentItemNotifier.value = previous;
        return true;
      }
      if (pendingExit.current) return false;
      pendingExit.current = true;
      Dialoger.showToast(tr('Нажмите быстро два раза, чтобы закрыть приложение'));
      timer = setTimeout(() => {
        pendingExit.current = false;
      }, doublePressWindowMs);
      return true;
    });
    return () => {
      remove();
      clearTimeout(timer);
    };
  }, [history]);

  // The side menu's code loads after the first paint, or at the first tap on the menu button.
  const [menuWanted, setMenuWanted] = useState(false);
  useEffect(
    () =>
      afterFirstPaint(
        () =>
          void SideMenu.load().then(
            () => setMenuWanted(true),
            () => {},
          ),
      ),
    [],
  );
  const openMenu = () => {
    setMenuWanted(true);
    setMenuOpen(true);
  };
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  return (
    <div className={styles.scaffold} style={{ backgroundColor: roles.surface }}>
      <header className={styles.bar} style={{ backgroundColor: roles.surface, color: roles.icon }}>
        <div className={styles.toolbar}>
          <BarButton label={tr('Меню')} icon={queueMusic} onClick={openMenu} color={roles.icon} />
          <TitlePage title={titles[index] ?? ''} />
          <BarButton
            label={tr('Уведомления')}
            icon={notificationsNone}
            onClick={() => void appNavigator.push(routes.notifi)}
            color={roles.icon}
          />
        </div>
      </header>
      <main className={styles.body} data-testid="main-body" data-page-index={index}>
        {/* A tab whose code is still loading shows an empty body, not an empty page. */}
        <LoadBoundary resetKeys={[shown]}>
          <div className={shown === index ? styles.tab : styles.leavingTab}>{screens[shown]}</div>
        </LoadBoundary>
      </main>
      {menuWanted && (
        <LoadBoundary view={menuOpen ? 'overlay' : 'none'} resetKeys={[menuOpen]} onBack={closeMenu}>
          <SideMenu open={menuOpen} onClose={closeMenu} container={drawerHost} surface={roles.surface} />
        </LoadBoundary>
      )}
      <div ref={drawerHost} />
      <BottomSheetHost scaffoldKey={scaffoldKeyGlobal} />
    </div>
  );
}

/** The shell of the app: the role's pages under a title bar, with the side menu. */
export function MainPage() {
  // The page's own state: it outlives the progress view shown while an account is deleted.
  const [history] = useState(() => new PageHistory());
  const authBloc = useAppBloc(AuthBloc);
  const auth = useBlocState(authBloc);
  useBlocListener(authBloc, (_previous, next) => {
    if (next.status === AuthStatus.logOut) void appNavigator.push(routes.login);
  });
  useFailureNotice(authBloc, (s) => s.status === AuthStatus.errorDeleting, 'snackBar', pageContext);
  if (auth.status === AuthStatus.deleting) {
    return (
      <div className={styles.progress}>
        <CircularProgress />
      </div>
    );
  }
  return <MainScaffold history={history} />;
}
