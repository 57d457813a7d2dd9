/** The paths of the route table: the app's navigation vocabulary. */
export const RoutePaths = {
  clients: '/clients',
  settings: '/pathSettings',
  bonusLesson: '/pathBonusLesson',
  settingsNotifi: '/pathSettingsNotifi',
  predoc: '/pathPredoc',
  doc: '/pathDoc',
  profile: '/pathProfile',
  finance: '/pathFinance',
  detailsBonus: '/details_bonus',
  branchSearch: '/branch_search',
  main: '/main',
  app: '/app',
  theme: '/theme',
  listSubHistory: '/list_sub_history',
  web: '/web',
  pay: '/pay',
  listTransaction: '/list_transaction',
  detailsSchedule: '/details_schedule',
  detailsPromo: '/details_promo',
  notifi: '/notifi',
  onBoarding: '/on_boarding',
  login: '/login',
  singin: '/singin',
  smsSuccess: '/sms_success',
} as const;

export type RoutePath = (typeof RoutePaths)[keyof typeof RoutePaths];
