import { Hono } from 'hono';
import { cors } from 'hono/cors';

/** The stand-in for the city servers, the teacher-data server and the suggestion service. */
export function createApp(): Hono {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => origin ?? '*',
      allowHeaders: ['*'],
      allowMethods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    }),
  );
  app.get('/ping', (c) => c.text('ok'));
  return app;
}
