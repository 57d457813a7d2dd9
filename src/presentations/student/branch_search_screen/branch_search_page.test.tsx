import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DialogerRootHost } from '../../../components/dialogs/hosts/dialoger_root_host';
import { dialogStack } from '../../../components/dialogs/hosts/dialog_stack';
import { lightTestTheme } from '../../../components/test_theme';
import { locator } from '../../../di/locator';
import { TeacherRepository } from '../../../domain/repository/teacher_repository';
import { UserRepository } from '../../../domain/repository/user_repository';
import { TeacherCubit } from '../../../domain/teacher_cubit';
import { UserCubit } from '../../../domain/user_cubit';
import { MemoryKvBackend, setKvBackendForTests } from '../../../platform/kv_store';
import { setPause } from '../../../platform/pause';
import { MemorySecureStore, setSecureStoreForTests } from '../../../platform/secure_store';
import { PageEntryContext, setCurrentRouter } from '../../../router/navigation';
import { StackRouter } from '../../../router/stack_router';
import { PreferencesUtil } from '../../../utils/preferences_util';
import { AuthBloc } from '../../auth_screen/bloc/auth_bloc';
import { BranchSearchPage } from './branch_search_page';

const probe = vi.hoisted(() => ({ bloc: null as unknown }));
vi.mock('../../auth_screen/bloc/use_auth_bloc', () => ({ useAuthBloc: () => probe.bloc }));

let kv: MemoryKvBackend;
let router: StackRouter;

beforeEach(async () => {
  kv = new MemoryKvBackend();
  setKvBackendForTests(kv);
  setSecureStoreForTests(new MemorySecureStore());
  PreferencesUtil.resetForTests();
  await PreferencesUtil.init();
  locator.reset();
  locator.registerLazySingleton(UserCubit, () => new UserCubit());
  locator.registerLazySingleton(TeacherCubit, () => new TeacherCubit());
  locator.registerFactory(UserRepository, () => ({}) as UserRepository);
  locator.registerFactory(TeacherRepository, () => ({}) as TeacherRepository);
  probe.bloc = new AuthBloc();
  act(() => dialogStack.reset());
  router = new StackRouter('/main');
  void router.push('/branch_search');
  setCurrentRouter(router);
  render(
    <ThemeProvider theme={lightTestTheme}>
      <PageEntryContext.Provider value={router.top}>
        <BranchSearchPage />
      </PageEntryContext.Provider>
      <DialogerRootHost />
    </ThemeProvider>,
  );
});

const storedBranch = () => (kv.data.has('key_branch') ? JSON.parse(kv.data.get('key_branch')!) : undefined);
const paths = () => router.entries.map((e) => e.path);
const finish = () => screen.queryByRole('button', { name: 'Завершить регистрацию' });

describe('branch search page', () => {
  it('"Поиск" searches, then offers Moscow; finishing there stores "msk" and pushes the SMS page', async () => {
    // The search's one-second wait is what shows the searching text.
    setPause(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Поиск' }));
    expect(await screen.findByText('Поиск филиалов поблизости....')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Поиск' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Выбрать вручную' })).toBeNull();

    expect(await screen.findByText('Ваш филиал', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByText('Москва')).toBeInTheDocument();
    fireEvent.click(finish()!);

    await waitFor(() => expect(storedBranch()).toBe('msk'));
    expect(paths()).toEqual(['/main', '/branch_search', '/sms_success']);
  });

  it('the manual sheet offers no finish until a row is chosen; "Новосибирск" stores "nsk" and replaces the page', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать вручную' }));
    expect(await screen.findByText('Выбери свой филиал')).toBeInTheDocument();
    expect(finish()).toBeNull();

    fireEvent.click(screen.getByRole('checkbox', { name: 'Новосибирск' }));
    expect(screen.getByRole('checkbox', { name: 'Новосибирск' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Москва' })).not.toBeChecked();
    fireEvent.click(finish()!);

    await waitFor(() => expect(storedBranch()).toBe('nsk'));
    expect(paths()).toEqual(['/main', '/sms_success']);
  });
});
