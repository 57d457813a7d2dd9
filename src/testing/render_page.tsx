// One set-up for view tests: stored preferences, the locator with fake repositories, the
// app's blocs, the dialog hosts, the page stack at a path (or a view standing for a page),
// a sheet or dialog over it, and the app's theme.
import { CssBaseline } from '@mui/material';
import { ThemeProvider as MuiThemeProvider, type Theme } from '@mui/material/styles';
import { act, render, waitFor, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createAppBlocs } from '../bloc/app_blocs';
import { BlocScope, type BlocRegistry } from '../bloc/bloc_scope';
import { Dialoger, type CustomDialogOptions, type SheetOptions } from '../components/dialogs/dialoger';
import { dialogStack } from '../components/dialogs/hosts/dialog_stack';
import { DialogerRootHost } from '../components/dialogs/hosts/dialoger_root_host';
import { preloadDialogs } from '../components/dialogs/hosts/layers';
import type { AlertKindName, SheetKindName } from '../components/dialogs/sealeds';
import { locator } from '../di/locator';
import { ThemeStatus } from '../domain/entities/enums/theme_status';
import { UserType } from '../domain/entities/enums/user_type';
import { TeacherEntity } from '../domain/entities/teacher_entity';
import { UserEntity } from '../domain/entities/user_entity';
import { FinanceRepository } from '../domain/repository/finance_repository';
import { TeacherRepository } from '../domain/repository/teacher_repository';
import { UserRepository } from '../domain/repository/user_repository';
import { TeacherCubit } from '../domain/teacher_cubit';
import { UserCubit } from '../domain/user_cubit';
import type { MemoryKvBackend } from '../platform/kv_store';
import { StackRouterView } from '../router/app_router';
import { PageEntryContext, setCurrentRouter } from '../router/navigation';
import { StackRouter } from '../router/stack_router';
import { AppTheme } from '../utils/app_theme';
import { PreferencesUtil } from '../utils/preferences_util';
import { ThemeProvider } from '../utils/theme_provider';
import {
  FakeTeacherRepository,
  FakeUserRepository,
  fakeRepositories,
  type FakeRepositories,
} from './fake_repositories';
import { openStoredPreferences } from './memory_preferences';

/** A sheet kind with its options, as `Dialoger.showModalBottomMenu` takes them. */
export type SheetEntry = { [K in SheetKindName]: { readonly kind: K } & SheetOptions<K> }[SheetKindName];
/** A dialog kind with its options, as `Dialoger.showCustomDialog` takes them. */
export type DialogEntry = { [K in AlertKindName]: CustomDialogOptions<K> }[AlertKindName];

export interface RenderPageOptions {
  /** Preferences as the store holds them before the app starts, by key: `{ key_branch: 'nsk' }`. */
  readonly stored?: Readonly<Record<string, unknown>>;
  /** A token in the secure store, alone (a signed-in person's session comes with `user`). */
  readonly token?: string;
  /** The repositories the locator hands out; those left out are default fakes. */
  readonly repositories?: Partial<FakeRepositories>;
  /**
   * The signed-in person: put into its holder, its session stored (a student's token, a
   * teacher's mark) and, unless the repository is given, returned by the fake's
   * `getUser`/`logIn` or `getTeacher`.
   */
  readonly user?: UserEntity | TeacherEntity;
  /** Paths of the pages already on the stack beneath it, bottom first (e.g. `['/main']`). */
  readonly beneath?: readonly string[];
  /** The path a view given as an element stands at, on top of the stack (`/main` when left out). */
  readonly at?: string;
  /** The argument of the page at `path`. */
  readonly extra?: unknown;
  /** Blocs handed out in place of the app's own of their class (e.g. a subclass that emits at will). */
  readonly blocs?: readonly object[];
  /** The MUI theme; when left out, the app's dark theme for the dark theme status, else its first (light) one. */
  readonly theme?: Theme;
  /** The theme chosen on the theme page: stored, and held by the theme holder as the root view applies it. */
  readonly themeStatus?: ThemeStatus;
  /** A sheet opened over the page once it is drawn: `{ kind: 'ListSupport', args: messenger }`. */
  readonly sheet?: SheetEntry;
  /** A dialog opened over the page once it is drawn: `{ content: 'LogOut', args: user }`. */
  readonly dialog?: DialogEntry;
}

export interface PreparedApp {
  readonly repositories: FakeRepositories;
  /** The store behind the preferences: what the app wrote is in `kv.data`. */
  readonly kv: MemoryKvBackend;
}

export interface RenderedPage extends RenderResult, PreparedApp {
  /** Draws another view (or the same with other props) in place of the one given, under the same providers. */
  rerenderView(view: ReactElement): void;
  readonly router: StackRouter;
  readonly blocs: BlocRegistry;
  /** A stored preference, decoded; undefined when none is stored. */
  stored(key: string): unknown;
}

/** Stores the person's session the way a sign-in leaves it, and gives the repositories that know them. */
async function signIn(
  user: UserEntity | TeacherEntity | undefined,
  given: Partial<FakeRepositories>,
): Promise<Partial<FakeRepositories>> {
  if (user instanceof UserEntity) {
    await PreferencesUtil.setTypeUser(UserType.student);
    await PreferencesUtil.setPhoneUser(user.phoneNumber);
    await PreferencesUtil.setToken('test-token');
    if (user.branchName !== '') await PreferencesUtil.setBranchUser(user.branchName);
    locator.get(UserCubit).setUser(user);
    return {
      user: new FakeUserRepository({ getUser: async () => user, logIn: async () => user }),
      ...given,
    };
  }
  if (user instanceof TeacherEntity) {
    await PreferencesUtil.setTypeUser(UserType.teacher);
    await PreferencesUtil.setPhoneUser(user.phoneNum);
    await PreferencesUtil.setTeacherSession(user.phoneNum);
    locator.get(TeacherCubit).setTeacher(user);
    return { teacher: new FakeTeacherRepository({ getTeacher: async () => user }), ...given };
  }
  return given;
}

/** How long a test waits for code that loads on demand. */
export const lazyLoadTimeoutMs = 10_000;

/** The texts of the toasts on the screen. */
export const toasts = () => [...document.querySelectorAll('[data-toast]')].map((t) => t.textContent);

/**
 * What the app holds before its first view is drawn: memory stores holding `stored`, the
 * locator's objects made afresh with fake repositories, the signed-in person, the theme
 * holder at the chosen theme, no dialog open and no toast left. `renderPage` starts with it;
 * a test of code outside the views (a hook, the root view) uses it alone.
 */
export async function prepareApp(
  options: Pick<RenderPageOptions, 'stored' | 'token' | 'repositories' | 'user' | 'themeStatus'> = {},
): Promise<PreparedApp> {
  const kv = await openStoredPreferences(options.stored ?? {});
  locator.reset();
  locator.setup();
  if (options.token !== undefined) await PreferencesUtil.setToken(options.token);
  if (options.themeStatus !== undefined) await PreferencesUtil.setTheme(options.themeStatus);
  locator.get(ThemeProvider).themeStatus = PreferencesUtil.getTheme;
  const repositories = fakeRepositories(await signIn(options.user, options.repositories ?? {}));
  locator.replaceForTests(UserRepository, repositories.user);
  locator.replaceForTests(TeacherRepository, repositories.teacher);
  locator.replaceForTests(FinanceRepository, repositories.finance);
  act(() => dialogStack.reset());
  document.querySelectorAll('[data-toast]').forEach((t) => t.remove());
  return { repositories, kv };
}

/** Opens the sheet or dialog asked for, its frame and content loaded first so that it shows at once. */
async function openOver({ sheet, dialog }: RenderPageOptions): Promise<void> {
  if (sheet === undefined && dialog === undefined) return;
  await preloadDialogs();
  act(() => {
    if (sheet !== undefined) Dialoger.showModalBottomMenu(sheet.kind, sheet as never);
    if (dialog !== undefined) void Dialoger.showCustomDialog(dialog);
  });
}

/**
 * Shows the page at `path` as the app would (or `view` standing as the page at `at`):
 * over memory stores holding `stored`, with the locator's objects made afresh and its
 * repositories replaced by fakes, the app's blocs, the dialog hosts, the page stack and the
 * theme. Waits until the page (loaded on demand) is drawn, then opens the sheet or dialog
 * asked for over it.
 */
export async function renderPage(
  page: string | ReactElement,
  options: RenderPageOptions = {},
): Promise<RenderedPage> {
  const { repositories, kv } = await prepareApp(options);
  const path = typeof page === 'string' ? page : (options.at ?? '/main');
  const [first, ...above] = [...(options.beneath ?? []), path];
  const router = new StackRouter(first);
  for (const next of above) void router.push(next);
  if (options.extra !== undefined) router.replace(path, options.extra);
  const blocs = createAppBlocs(options.blocs);
  const theme =
    options.theme ?? (PreferencesUtil.getTheme === ThemeStatus.dark ? AppTheme.dark : AppTheme.first);
  if (typeof page !== 'string') setCurrentRouter(router);
  const tree = (view: string | ReactElement) => (
    <MuiThemeProvider theme={theme}>
      <CssBaseline />
      <BlocScope registry={blocs}>
        {typeof view === 'string' ? (
          <StackRouterView router={router} />
        ) : (
          <PageEntryContext.Provider value={router.top}>{view}</PageEntryContext.Provider>
        )}
        <DialogerRootHost />
      </BlocScope>
    </MuiThemeProvider>
  );
  const result = render(tree(page));
  // A page loads on demand: until then its frame is empty (a busy machine may take a while).
  if (typeof page === 'string') {
    await waitFor(
      () => {
        if (document.querySelector('[data-page-path]:not([aria-hidden]) > *') === null)
          throw new Error(`${path} is not drawn`);
      },
      { timeout: lazyLoadTimeoutMs },
    );
    // Its code came outside act: let the effects of that commit (listeners among them) run.
    await act(async () => {});
  }
  await openOver(options);
  return {
    ...result,
    rerenderView: (view) => result.rerender(tree(view)),
    router,
    blocs,
    repositories,
    kv,
    stored: (key) => (kv.data.has(key) ? JSON.parse(kv.data.get(key)!) : undefined),
  };
}
