import { Box, Typography } from '@mui/material';
import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { BonusEntity } from '../domain/entities/bonus_entity';
import { DirectionLesson } from '../domain/entities/direction_lesson';
import { DocumentEntity } from '../domain/entities/document_entity';
import { SubscriptionEntity } from '../domain/entities/subscription_entity';
import { InitPage } from '../presentations/init_page';
import { MainPage } from '../presentations/main_screen/main_page';
import { PlaceholderPage } from '../presentations/placeholder_page';
import { addBackHandler, BackPriority } from '../platform/back_button';
import { setCurrentRouter, PageEntryContext } from './navigation';
import { RoutePaths } from './route_paths';
import { StackRouter, type StackEntry } from './stack_router';
import { tr } from '../utils/localization';

/** A wrong argument for a route: a programming error, as a failed cast would be. */
export class RouteArgumentError extends TypeError {}

function expectExtra<T>(
  path: string,
  extra: unknown,
  check: (value: unknown) => value is T,
  what: string,
): T {
  if (!check(extra)) throw new RouteArgumentError(`${path} expects ${what}`);
  return extra;
}

const isInt = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isA =
  <T,>(type: abstract new (...a: never[]) => T) =>
  (v: unknown): v is T =>
    v instanceof type;
const isListOf =
  <T,>(check: (v: unknown) => v is T) =>
  (v: unknown): v is T[] =>
    Array.isArray(v) && v.every(check);
const isSubscriptions = isListOf(isA(SubscriptionEntity));
const isDirections = isListOf(isA(DirectionLesson));
/** [bonus, direction]: both entries are checked, though only the bonus is passed on. */
const isBonusAndDirection = (v: unknown): v is [BonusEntity, DirectionLesson] =>
  Array.isArray(v) && v.length === 2 && v[0] instanceof BonusEntity && v[1] instanceof DirectionLesson;

// Pages are loaded when first shown, so the first screen's code stays small.
const page = (load: () => Promise<{ default: ComponentType }>) => lazy(load);

const ThemePage = page(() =>
  import('../presentations/student/theme_screen/theme_page').then((m) => ({ default: m.ThemePage })),
);
const SettingsPage = page(() =>
  import('../presentations/student/settings_screen/settings_page').then((m) => ({ default: m.SettingsPage })),
);
const BranchSearchPage = page(() =>
  import('../presentations/student/branch_search_screen/branch_search_page').then((m) => ({
    default: m.BranchSearchPage,
  })),
);
const OnBoardingPage = page(() =>
  import('../presentations/student/on_boarding_screen/on_boarding_page').then((m) => ({
    default: m.OnBoardingPage,
  })),
);
const LogInPage = page(() =>
  import('../presentations/auth_screen/log_in_page').then((m) => ({ default: m.LogInPage })),
);
const SingInPage = page(() =>
  import('../presentations/auth_screen/singin_page').then((m) => ({ default: m.SingInPage })),
);
const SuccessSendSMS = page(() =>
  import('../presentations/auth_screen/success_send_sms').then((m) => ({ default: m.SuccessSendSMS })),
);

type Builder = (entry: StackEntry) => ReactNode;

/** The route table, in declaration order. Pages of later work name themselves until they exist. */
const routes: readonly (readonly [string, Builder])[] = [
  [RoutePaths.clients, () => <PlaceholderPage name="ClientsPage" />],
  [RoutePaths.settings, () => <SettingsPage />],
  [RoutePaths.bonusLesson, () => <PlaceholderPage name="ListBonusLessons" />],
  [RoutePaths.settingsNotifi, () => <PlaceholderPage name="SettingNotificationsPage" />],
  [
    RoutePaths.predoc,
    (e) => (
      <PlaceholderPage
        name={`PreviewDocPage ${expectExtra(e.path, e.extra, isA(DocumentEntity), 'a DocumentEntity').name}`}
      />
    ),
  ],
  [RoutePaths.doc, () => <PlaceholderPage name="DocumentsPage" />],
  [RoutePaths.profile, () => <PlaceholderPage name="UserProfilePage" />],
  [
    RoutePaths.finance,
    (e) => <PlaceholderPage name={`FinancePage ${expectExtra(e.path, e.extra, isInt, 'an int')}`} />,
  ],
  [
    RoutePaths.detailsBonus,
    (e) => {
      expectExtra(e.path, e.extra, isBonusAndDirection, '[BonusEntity, DirectionLesson]');
      return <PlaceholderPage name={`DetailsBonusPage: ${tr('Бонус успешно активирован!')}`} />;
    },
  ],
  [RoutePaths.branchSearch, () => <BranchSearchPage />],
  [RoutePaths.main, () => <MainPage />],
  [RoutePaths.app, () => <InitPage />],
  [RoutePaths.theme, () => <ThemePage />],
  [
    RoutePaths.listSubHistory,
    (e) => (
      <PlaceholderPage
        name={`ListSubscriptionHistory ${expectExtra(e.path, e.extra, isSubscriptions, 'a list of SubscriptionEntity').length}`}
      />
    ),
  ],
  [
    RoutePaths.web,
    (e) => <PlaceholderPage name={`WebPage ${expectExtra(e.path, e.extra, isText, 'a text')}`} />,
  ],
  [
    RoutePaths.pay,
    (e) => (
      <PlaceholderPage
        name={`PayPage ${expectExtra(e.path, e.extra, isDirections, 'a list of DirectionLesson').length}`}
      />
    ),
  ],
  [
    RoutePaths.listTransaction,
    (e) => (
      <PlaceholderPage
        name={`ListTransactionsPage ${expectExtra(e.path, e.extra, isDirections, 'a list of DirectionLesson').length}`}
      />
    ),
  ],
  [RoutePaths.detailsSchedule, () => <PlaceholderPage name="DetailsSchedulePage" />],
  [
    RoutePaths.detailsPromo,
    (e) => <PlaceholderPage name={`DetailsPromoPage ${expectExtra(e.path, e.extra, isText, 'a text')}`} />,
  ],
  [RoutePaths.notifi, () => <PlaceholderPage name="NotificationPage" />],
  [RoutePaths.onBoarding, () => <OnBoardingPage />],
  [RoutePaths.login, () => <LogInPage />],
  [RoutePaths.singin, () => <SingInPage />],
  [RoutePaths.smsSuccess, () => <SuccessSendSMS />],
];

function NotFound({ path }: { path: string }) {
  return (
    <Box sx={{ p: 3, pt: 10, textAlign: 'center' }}>
      <Typography variant="h6">{tr('Страница не найдена')}</Typography>
      <Typography variant="body2">{path}</Typography>
    </Box>
  );
}

export const AppRouter = {
  /** A new router on every read, at "/app" with an empty history. */
  get router(): StackRouter {
    return new StackRouter(RoutePaths.app);
  },
  routes,
};

/** Builds a route's page only when its path matches. */
function RoutePage({ build, entry }: { build: Builder; entry: StackEntry }) {
  return <>{build(entry)}</>;
}

// A push or pop re-renders only the entries whose place in the stack changed.
const EntryView = memo(function EntryView({
  entry,
  top,
  below,
}: {
  entry: StackEntry;
  top: boolean;
  below: boolean;
}) {
  return (
    <PageEntryContext.Provider value={entry}>
      <Box
        className={top && below ? 'page page-slide-in' : 'page'}
        data-page-path={entry.path}
        aria-hidden={top ? undefined : true}
        inert={top ? undefined : true}
        sx={{
          position: 'fixed',
          inset: 0,
          overflow: 'auto',
          bgcolor: 'background.default',
          visibility: top ? 'visible' : 'hidden',
        }}
      >
        <Suspense fallback={null}>
          <Routes location={{ pathname: entry.path, state: entry.extra, key: entry.key }}>
            {routes.map(([path, build]) => (
              <Route key={path} path={path} element={<RoutePage build={build} entry={entry} />} />
            ))}
            <Route path="*" element={<NotFound path={entry.path} />} />
          </Routes>
        </Suspense>
      </Box>
    </PageEntryContext.Provider>
  );
});

/** Renders the router's stack: every page stays mounted; only the top one shows. */
export function StackRouterView({ router }: { router: StackRouter }) {
  const subscribe = useCallback((onChange: () => void) => router.subscribe(onChange), [router]);
  const entries = useSyncExternalStore(subscribe, () => router.entries);
  setCurrentRouter(router);
  useEffect(() => {
    setCurrentRouter(router);
    return addBackHandler(BackPriority.router, () => router.pop());
  }, [router]);
  const top = entries[entries.length - 1];
  useEffect(() => {
    document.body.dataset.path = top.path;
  }, [top]);
  return (
    <MemoryRouter>
      {entries.map((entry, i) => (
        <EntryView key={entry.key} entry={entry} top={i === entries.length - 1} below={i > 0} />
      ))}
    </MemoryRouter>
  );
}
