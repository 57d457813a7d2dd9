import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import QueueMusicIcon from '@mui/icons-material/QueueMusic';
import { CircularProgress, IconButton } from '@mui/material';
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useAppBloc } from '../../bloc/bloc_scope';
import { Dialoger } from '../../components/dialogs/dialoger';
import { pageContext } from '../../components/dialogs/hosts/dialog_context';
import { BottomSheetHost } from '../../components/dialogs/hosts/bottom_sheet_host';
import { scaffoldKeyGlobal } from '../../components/dialogs/hosts/scaffold_key';
import { useThemeRoles } from '../../components/theme_roles';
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
  const closeMenu = () => setMenuOpen(false);

  return (
    <div className={styles.scaffold} style={{ backgroundColor: roles.surface }}>
      <header className={styles.bar} style={{ backgroundColor: roles.surface, color: roles.icon }}>
        <div className={styles.toolbar}>
          <IconButton aria-label={tr('Меню')} onClick={openMenu} style={{ color: roles.icon }}>
            <QueueMusicIcon />
          </IconButton>
          <TitlePage title={titles[index] ?? ''} />
          <IconButton
            aria-label={tr('Уведомления')}
            onClick={() => void appNavigator.push(routes.notifi)}
            style={{ color: roles.icon }}
          >
            <NotificationsNoneIcon />
          </IconButton>
        </div>
      </header>
      <main className={styles.body} data-testid="main-body" data-page-index={index}>
        {/* A tab whose code is still loading shows an empty body, not an empty page. */}
        <Suspense fallback={null}>{screens[index]}</Suspense>
      </main>
      {menuWanted && (
        <Suspense fallback={null}>
          <SideMenu open={menuOpen} onClose={closeMenu} container={drawerHost} surface={roles.surface} />
        </Suspense>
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
    if (next.status === AuthStatus.errorDeleting)
      Dialoger.showActionMaterialSnackBar(pageContext, next.error);
  });
  if (auth.status === AuthStatus.deleting) {
    return (
      <div className={styles.progress}>
        <CircularProgress />
      </div>
    );
  }
  return <MainScaffold history={history} />;
}
