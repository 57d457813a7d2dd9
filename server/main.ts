import { serve } from '@hono/node-server';
import { createApp } from './app';
import { demoSignIns } from './sign_ins';

const portArg = process.argv.indexOf('--port');
const port = portArg >= 0 ? Number(process.argv[portArg + 1]) : Number(process.env.PORT ?? 8787);

serve({ fetch: createApp().fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Stand-in server on http://127.0.0.1:${info.port}`);
  console.log(demoSignIns().join('\n'));
});
