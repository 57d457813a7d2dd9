// The teacher-data server: teachers, every lesson, clients and the price list. It takes
// no token; answers are plain JSON lists.
import { Hono } from 'hono';
import { schools } from '../fixtures/teachers';
import { nextId, type Store } from '../state';
import { BadRequest, lessonFromWrite, readJsonObject, readStatusCode, samePhone } from '../wire';

export function teacherRoutes(store: Store): Hono {
  const app = new Hono();

  app.get('/teachers', (c) => {
    const phone = c.req.query('phoneNum');
    const all = store.state.teachers;
    // Without the parameter the whole list is returned; an empty one still filters.
    return c.json(phone === undefined ? all : all.filter((t) => samePhone(t.phoneNum as string, phone)));
  });

  app.get('/lessons', (c) => c.json(store.state.teacherLessons));

  app.post('/lessons', async (c) => {
    const state = store.state;
    // The callback gives the school's name for its id; an id missing from the table serves as its
    // own name.
    const lesson = lessonFromWrite(await readJsonObject(c), nextId(state), (id) => schools[id] ?? id);
    state.teacherLessons.push(lesson);
    return c.json({ id: lesson.id });
  });

  app.patch('/lessons/:id', async (c) => {
    // Ids are compared as text, since the path parameter is one. The look-up comes before the body
    // is read, so an unknown lesson gives 404 whatever the body holds.
    const lesson = store.state.teacherLessons.find((l) => String(l.id) === c.req.param('id'));
    if (!lesson) return c.json({ message: 'Урок не найден' }, 404);
    const { status } = await readJsonObject(c);
    if (typeof status !== 'number' || !Number.isInteger(status)) {
      throw new BadRequest('"status" must be an integer');
    }
    // Written and read codes differ: a lesson written as 4 is read back as -3, so the code must be
    // converted before it is stored.
    lesson.status = readStatusCode(status);
    return c.json({ message: 'ok' });
  });

  app.get('/clients', (c) => {
    const id = c.req.query('idTeacher');
    const all = store.state.clients;
    return c.json(id === undefined ? all : all.filter((cl) => String(cl.idTeacher) === id));
  });

  // Despite the path this is the price list, not the subscriptions of students.
  app.get('/subscriptions', (c) => c.json(store.state.prices));

  return app;
}
