// The demo sign-ins that main.ts prints at start and the README lists.
import { DEMO_SMS_PASSWORD, TEACHER_PASSWORD, TEACHER_PHONE } from './demo';
import { cityNames, studentPlans, type StudentPlan } from './fixtures/students';

/**
 * A caller that seeds more students must pass the same plans, as main.ts does for a heavy seed;
 * the default covers the demo students alone.
 */
export function demoSignIns(plans: readonly StudentPlan[] = studentPlans): string[] {
  const lines = plans.map((s) => {
    const what =
      s.userStatus === 0 ? 'account deleted: log-in answers 403' : `${s.directions.length} direction(s)`;
    // Padding the city to 12 characters keeps the phones in one column. One password serves for
    // all the lines.
    return `  ${cityNames[s.city].padEnd(12)} ${s.phone}  ${DEMO_SMS_PASSWORD}  ${s.firstName} ${s.lastName} (${what})`;
  });
  return [
    'Students (city, phone, password):',
    ...lines,
    `  Registration: any new phone; the SMS password is ${DEMO_SMS_PASSWORD} (GET /__control/sms?phone=...).`,
    'Teacher (either city):',
    `  ${TEACHER_PHONE}  ${TEACHER_PASSWORD}  Ирина Петрова`,
  ];
}
