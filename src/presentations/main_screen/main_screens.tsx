import type { ReactNode } from 'react';
import { UserType } from '../../domain/entities/enums/user_type';
import { lazyPage } from '../../router/lazy_page';
import { currentMonth } from '../student/schedule_screen/bloc/schedule_bloc';

const SubscriptionPage = lazyPage(
  () => import('../student/subscription_screen/subscription_page'),
  'SubscriptionPage',
);
const SchedulePage = lazyPage(() => import('../student/schedule_screen/schedule_page'), 'SchedulePage');

/** The schedule tab, given the month the student calendars show when it is built. */
function StudentSchedule() {
  return <SchedulePage month={currentMonth.value} />;
}

const FinancePage = lazyPage(() => import('../student/finance_screen/finance_page'), 'FinancePage');
const PromotionPage = lazyPage(() => import('../student/promotion_screen/promotion_page'), 'PromotionPage');
const WebPage = lazyPage(() => import('../student/web_screen/web_page'), 'WebPage');

// The pages of the main page by role. The student and teacher pages are plugged in here as
// they are built, each loaded lazily (the teacher workspace and the web page are large).

const ScheduleTablePage = lazyPage(
  () => import('../teacher/schedule_table_screen/schedule_table_page'),
  'default',
);
const TodaySchedulePage = lazyPage(
  () => import('../teacher/today_schedule_screen/today_schedule_page'),
  'TodaySchedulePage',
);
const LidsPage = lazyPage(() => import('../teacher/lids_screen/lids_page'), 'LidsPage');
const ClientsPage = lazyPage(() => import('../teacher/clients_screen/clients_page'), 'ClientsPage');

/** The five pages of the role, by index; a new list on every call. The main page's load boundary waits for their code. */
export function buildScreens(userType: UserType): ReactNode[] {
  if (userType === UserType.teacher) {
    return [
      <TodaySchedulePage key="today" />,
      <ScheduleTablePage key="table" />,
      <LidsPage key="lids" />,
      <ClientsPage key="clients" />,
      <div key="empty" />,
    ];
  }
  return [
    <SubscriptionPage key="subs" />,
    <StudentSchedule key="schedule" />,
    <FinancePage key="finance" index={-1} />,
    <PromotionPage key="promo" />,
    <WebPage key="web" url="" />,
  ];
}
