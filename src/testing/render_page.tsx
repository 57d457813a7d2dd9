// One set-up for page tests: stored preferences, the locator with fake repositories, the
// app's blocs, the dialog hosts, the page stack at a path and the app's theme.
import { CssBaseline } from '@mui/material';
import { ThemeProvider as MuiThemeProvider, type Theme } from '@mui/material/styles';
import { act, render, waitFor, type RenderResult } from '@testing-library/react';
import { createAppBlocs } from '../bloc/app_blocs';
import { BlocScope, type BlocRegistry } from '../bloc/bloc_scope';
import { dialogStack } from '../components/dialogs/hosts/dialog_stack';
import { DialogerRootHost } from '../components/dialogs/hosts/dialoger_root_host';
import { locator } from '../di/locator';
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
import { StackRouter } from '../router/stack_router';
import { AppTheme } from '../utils/app_theme';
import { PreferencesUtil } from '../utils/preferences_util';
import {
  FakeTeacherRepository,
  FakeUserRepository,
  fakeRepositories,
  type FakeRepositories,
} from './fake_repositories';
import { openStoredPreferences } from './memory_preferences';

export interface RenderPageOptions {
  /** Preferences as the store holds them before the app starts, by key: `{ key_branch: 'nsk' }`. */
  readonly stored?: Readonly<Record<string, unknown>>;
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
  /** The argument of the page at `path`. */
  readonly extra?: unknown;
  /** Blocs handed out in place of the app's own of their class (e.g. a subclass that emits at will). */
  readonly blocs?: readonly object[];
  /** The MUI theme; the app's first (light) theme when left out. */
  readonly theme?: Theme;
}

export interface RenderedPage extends RenderResult {
  readonly router: StackRouter;
  readonly blocs: BlocRegistry;
  readonly repositories: FakeRepositories;
  /** The store behind the preferences: what the page wrote is in `kv.data`. */
  readonly kv: MemoryKvBackend;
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

/**
 * Shows the page at `path` as the app would: over memory stores holding `stored`, with
 * the locator's objects made afresh and its repositories replaced by fakes, the app's
 * blocs, the dialog hosts, the page stack and the theme. Waits until the page (loaded on
 * demand) is drawn.
 */
export async function renderPage(path: string, options: RenderPageOptions = {}): Promise<RenderedPage> {
  const kv = await openStoredPreferences(options.stored ?? {});
  locator.reset();
  locator.setup();
  const repositories = fakeRepositories(await signIn(options.user, options.repositories ?? {}));
  locator.replaceForTests(UserRepository, repositories.user);
  locator.replaceForTests(TeacherRepository, repositories.teacher);
  locator.replaceForTests(FinanceRepository, repositories.finance);
  act(() => dialogStack.reset());

  const [first, ...above] = [...(options.beneath ?? []), path];
  const router = new StackRouter(first);
  for (const next of above) void router.push(next);
  if (options.extra !== undefined) router.replace(path, options.extra);
  const blocs = createAppBlocs(options.blocs);
  const result = render(
    <MuiThemeProvider theme={options.theme ?? AppTheme.first}>
      <CssBaseline />
      <BlocScope registry={blocs}>
        <StackRouterView router={router} />
        <DialogerRootHost />
      </BlocScope>
    </MuiThemeProvider>,
  );
  // A page loads on demand: until then its frame is empty (a busy machine may take a while).
  await waitFor(
    () => {
      if (document.querySelector('[data-page-path]:not([aria-hidden]) > *') === null)
        throw new Error(`${path} is not drawn`);
    },
    { timeout: lazyLoadTimeoutMs },
  );
  return {
    ...result,
    router,
    blocs,
    repositories,
    kv,
    stored: (key) => (kv.data.has(key) ? JSON.parse(kv.data.get(key)!) : undefined),
  };
}
