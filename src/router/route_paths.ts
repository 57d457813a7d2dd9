import { BonusEntity } from '../domain/entities/bonus_entity';
import { DirectionLesson } from '../domain/entities/direction_lesson';
import { DocumentEntity } from '../domain/entities/document_entity';
import { SubscriptionEntity } from '../domain/entities/subscription_entity';

/**
 * A path of the route table with the type `A` of the one argument its page takes
 * (`undefined`: none). The compiler checks the argument at `appNavigator.push(routes.x, arg)`;
 * `accepts` checks it again when the page is built, since an argument can also come from
 * outside typed code.
 */
export interface Route<A = undefined, P extends string = string> {
  readonly path: P;
  /** False for a wrong argument: a programming error, as a failed cast would be. */
  readonly accepts: (extra: unknown) => extra is A;
  /** What the page expects, for the error. */
  readonly expects: string;
}

/** The argument of a route. */
export type RouteArg<R> = R extends Route<infer A> ? A : never;

/** A route's argument as a parameter list: none for a route without one. */
export type RouteArgParam<A> = [A] extends [undefined] ? [] : [extra: A];

/** A route without an argument; it ignores any extra. */
function route<P extends string>(path: P): Route<undefined, P>;
/** A route whose page takes one argument of type `A`. */
function route<P extends string, A>(path: P, accepts: (v: unknown) => v is A, expects: string): Route<A, P>;
function route(path: string, accepts = (_v: unknown) => true, expects = 'nothing'): Route<unknown> {
  return { path, accepts: accepts as (v: unknown) => v is unknown, expects };
}

const isInt = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isA =
  <T>(type: abstract new (...a: never[]) => T) =>
  (v: unknown): v is T =>
    v instanceof type;
const isListOf =
  <T>(check: (v: unknown) => v is T) =>
  (v: unknown): v is readonly T[] =>
    Array.isArray(v) && v.every(check);
/** [bonus, direction]: both entries are checked, though only the bonus is passed on. */
const isBonusAndDirection = (v: unknown): v is readonly [BonusEntity, DirectionLesson] =>
  Array.isArray(v) && v.length === 2 && v[0] instanceof BonusEntity && v[1] instanceof DirectionLesson;
const directions = 'a list of DirectionLesson';

/** The routes of the app, each with the argument its page takes: the app's navigation vocabulary. */
export const routes = {
  clients: route('/clients'),
  settings: route('/pathSettings'),
  bonusLesson: route('/pathBonusLesson'),
  settingsNotifi: route('/pathSettingsNotifi'),
  predoc: route('/pathPredoc', isA(DocumentEntity), 'a DocumentEntity'),
  doc: route('/pathDoc'),
  profile: route('/pathProfile'),
  /** The preselected direction index. */
  finance: route('/pathFinance', isInt, 'an int'),
  detailsBonus: route('/details_bonus', isBonusAndDirection, '[BonusEntity, DirectionLesson]'),
  branchSearch: route('/branch_search'),
  main: route('/main'),
  app: route('/app'),
  theme: route('/theme'),
  listSubHistory: route(
    '/list_sub_history',
    isListOf(isA(SubscriptionEntity)),
    'a list of SubscriptionEntity',
  ),
  /** The web address to open. */
  web: route('/web', isText, 'a text'),
  pay: route('/pay', isListOf(isA(DirectionLesson)), directions),
  listTransaction: route('/list_transaction', isListOf(isA(DirectionLesson)), directions),
  detailsSchedule: route('/details_schedule'),
  /** The offer's title. */
  detailsPromo: route('/details_promo', isText, 'a text'),
  notifi: route('/notifi'),
  onBoarding: route('/on_boarding'),
  login: route('/login'),
  singin: route('/singin'),
  smsSuccess: route('/sms_success'),
} as const;

type Routes = typeof routes;

/** The paths of the route table alone. */
export const RoutePaths = Object.fromEntries(Object.entries(routes).map(([name, r]) => [name, r.path])) as {
  readonly [K in keyof Routes]: Routes[K]['path'];
};

export type RoutePath = Routes[keyof Routes]['path'];
