import { serve } from '@hono/node-server';
import { createApp } from './app';
import { demoSignIns } from './sign_ins';
import { seededStudentPlans } from './state';

const portArg = process.argv.indexOf('--port');
const port = portArg >= 0 ? Number(process.argv[portArg + 1]) : Number(process.env.PORT ?? 8787);

// --big-school <n> adds a school of n lessons (the timetable at size).
const bigArg = process.argv.indexOf('--big-school');
const bigSchool = bigArg >= 0 ? Number(process.argv[bigArg + 1]) : undefined;

// --heavy adds the long-history data sets (see SeedOptions.heavy) that the screen benchmark measures.
const heavy = process.argv.includes('--heavy');

serve({ fetch: createApp({ bigSchool, heavy }).fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Stand-in server on http://127.0.0.1:${info.port}`);
  console.log(demoSignIns(seededStudentPlans(heavy)).join('\n'));
});
