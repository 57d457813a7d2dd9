import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { InitPage } from '../presentations/init_page';
import { MainPage } from '../presentations/main_screen/main_page';
import { addBackHandler, BackPriority } from '../platform/back_button';
import { currentRouter, setCurrentRouter, PageEntryContext, PageOnTopContext } from './navigation';
import { lazyPage } from './lazy_page';
import { RoutePaths, routes, type Route as AppRoute } from './route_paths';
import { StackRouter, type StackEntry } from './stack_router';
import { tr } from '../utils/localization';
import { LoadBoundary } from '../components/load_boundary';

/** A wrong argument for a route: a programming error, as a failed cast would be. */
export class RouteArgumentError extends TypeError {}

type Builder = (entry: StackEntry) => ReactNode;

/**
 * A route of the table: its page, built from the route's checked argument. The compiler
 * checks the argument where it is pushed; here it is checked once more, at run time.
 */
function page<A>(route: AppRoute<A>, build: (arg: A) => ReactNode): readonly [string, Builder] {
  return [
    route.path,
    (entry) => {
      const extra: unknown = entry.extra;
      if (!route.accepts(extra)) throw new RouteArgumentError(`${route.path} expects ${route.expects}`);
      return build(extra);
    },
  ];
}

// Pages are loaded when first shown, so the first screen's code stays small.
const ThemePage = lazyPage(() => import('../presentations/student/theme_screen/theme_page'), 'ThemePage');
const SettingsPage = lazyPage(
  () => import('../presentations/student/settings_screen/settings_page'),
  'SettingsPage',
);
const BranchSearchPage = lazyPage(
  () => import('../presentations/student/branch_search_screen/branch_search_page'),
  'BranchSearchPage',
);
const OnBoardingPage = lazyPage(
  () => import('../presentations/student/on_boarding_screen/on_boarding_page'),
  'OnBoardingPage',
);
const DetailsSchedulePage = lazyPage(
  () => import('../presentations/student/schedule_screen/details_schedule_page'),
  'DetailsSchedulePage',
);
const LogInPage = lazyPage(() => import('../presentations/auth_screen/log_in_page'), 'LogInPage');
const SingInPage = lazyPage(() => import('../presentations/auth_screen/singin_page'), 'SingInPage');
const studentPage = {
  finance: () => import('../presentations/student/finance_screen/finance_page'),
  transactions: () => import('../presentations/student/finance_screen/list_transactions_page'),
  history: () => import('../presentations/student/finance_screen/list_subscription_history'),
  pay: () => import('../presentations/student/pay_screen/pay_page'),
  web: () => import('../presentations/student/web_screen/web_page'),
  promo: () => import('../presentations/student/promotion_screen/details_promo_page'),
  bonus: () => import('../presentations/student/bonus_screen/details_bonus_page'),
  bonusLessons: () => import('../presentations/student/bonus_screen/list_bonus_lessons'),
};
const FinancePage = lazyPage(studentPage.finance, 'FinancePage');
const ListTransactionsPage = lazyPage(studentPage.transactions, 'ListTransactionsPage');
const ListSubscriptionHistory = lazyPage(studentPage.history, 'ListSubscriptionHistory');
const PayPage = lazyPage(studentPage.pay, 'PayPage');
const WebPage = lazyPage(studentPage.web, 'WebPage');
const DetailsPromoPage = lazyPage(studentPage.promo, 'DetailsPromoPage');
const RoutedDetailsBonusPage = lazyPage(studentPage.bonus, 'RoutedDetailsBonusPage');
const ListBonusLessons = lazyPage(studentPage.bonusLessons, 'ListBonusLessons');
const SuccessSendSMS = lazyPage(
  () => import('../presentations/auth_screen/success_send_sms'),
  'SuccessSendSMS',
);

const SettingNotificationsPage = lazyPage(
  () => import('../presentations/student/notification_screen/setting_notifications_page'),
  'SettingNotificationsPage',
);
const NotificationPage = lazyPage(
  () => import('../presentations/student/notification_screen/notification_page'),
  'NotificationPage',
);
const DocumentsPage = lazyPage(
  () => import('../presentations/student/document_screen/documents_page'),
  'DocumentsPage',
);
const PreviewDocPage = lazyPage(
  () => import('../presentations/student/document_screen/preview_doc_page'),
  'PreviewDocPage',
);
const UserProfilePage = lazyPage(
  () => import('../presentations/student/profile_screen/user_profile_page'),
  'UserProfilePage',
);
const ClientsPage = lazyPage(
  () => import('../presentations/teacher/clients_screen/clients_page'),
  'ClientsPage',
);

/** The route table, in declaration order. Pages of later work name themselves until they exist. */
const routeTable: readonly (readonly [string, Builder])[] = [
  page(routes.clients, () => <ClientsPage />),
  page(routes.settings, () => <SettingsPage />),
  page(routes.bonusLesson, () => <ListBonusLessons />),
  page(routes.settingsNotifi, () => <SettingNotificationsPage />),
  page(routes.predoc, (document) => <PreviewDocPage document={document} />),
  page(routes.doc, () => <DocumentsPage />),
  page(routes.profile, () => <UserProfilePage />),
  page(routes.finance, (index) => <FinancePage index={index} />),
  // The direction of the extra is not passed on.
  page(routes.detailsBonus, ([bonus]) => (
    <RoutedDetailsBonusPage bonus={bonus} title={tr('Бонус успешно активирован!')} />
  )),
  page(routes.branchSearch, () => <BranchSearchPage />),
  page(routes.main, () => <MainPage />),
  page(routes.app, () => <InitPage />),
  page(routes.theme, () => <ThemePage />),
  page(routes.listSubHistory, (list) => <ListSubscriptionHistory subscriptions={list} />),
  page(routes.web, (address) => <WebPage url={address} />),
  page(routes.pay, (list) => <PayPage directions={list} />),
  page(routes.listTransaction, (list) => <ListTransactionsPage directions={list} />),
  page(routes.detailsSchedule, () => <DetailsSchedulePage />),
  page(routes.detailsPromo, (title) => <DetailsPromoPage title={title} />),
  page(routes.notifi, () => <NotificationPage />),
  page(routes.onBoarding, () => <OnBoardingPage />),
  page(routes.login, () => <LogInPage />),
  page(routes.singin, () => <SingInPage />),
  page(routes.smsSuccess, () => <SuccessSendSMS />),
];

// Every path is a literal text without parameters, so a page is found by its path alone.
const builders = new Map<string, Builder>(routeTable);

/** The page builder of the path; null for a path outside the table. */
function builderOf(path: string): Builder | null {
  return builders.get(path) ?? null;
}

function NotFound({ path }: { path: string }) {
  const { typography } = useTheme();
  return (
    <div style={{ padding: '80px 24px 24px', textAlign: 'center' }}>
      <h6 style={{ ...typography.h6, margin: 0 }}>{tr('Страница не найдена')}</h6>
      <p style={{ ...typography.body2, margin: 0 }}>{path}</p>
    </div>
  );
}

export const AppRouter = {
  /** A new router on every read, at "/app" with an empty history. */
  get router(): StackRouter {
    return new StackRouter(RoutePaths.app);
  },
  routes: routeTable,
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
  const background = useTheme().palette.background.default;
  const build = builderOf(entry.path);
  return (
    <PageEntryContext.Provider value={entry}>
      <PageOnTopContext.Provider value={top}>
        <div
          className={top && below ? 'page page-slide-in' : 'page'}
          data-page-path={entry.path}
          aria-hidden={top ? undefined : true}
          inert={top ? undefined : true}
          // Plain styles: a page's frame is drawn on every push, the first screen's included.
          style={{
            position: 'fixed',
            inset: 0,
            overflow: 'auto',
            backgroundColor: background,
            visibility: top ? 'visible' : 'hidden',
          }}
        >
          <LoadBoundary onBack={below ? () => currentRouter().remove(entry.key) : undefined}>
            {build ? <RoutePage build={build} entry={entry} /> : <NotFound path={entry.path} />}
          </LoadBoundary>
        </div>
      </PageOnTopContext.Provider>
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
    <>
      {entries.map((entry, i) => (
        <EntryView key={entry.key} entry={entry} top={i === entries.length - 1} below={i > 0} />
      ))}
    </>
  );
}
