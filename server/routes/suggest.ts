// The metro-station suggestion service.
import { Hono } from 'hono';
import { SUGGESTIONS_TOKEN } from '../demo';
import { metro, stationColor, type Station } from '../fixtures/metro';
import { cityNames } from '../fixtures/students';
import type { City } from '../state';
import { readJsonObject } from '../wire';

/**
 * Turns cityNames round, because the filters of a request name a city by its display name while
 * the stations are kept by city code.
 */
const cityByName = new Map(Object.entries(cityNames).map(([city, name]) => [name, city as City]));
const MAX_COUNT = 20;

/**
 * Lower-casing comes first so that a capital "Ё" is replaced too; "Тёплый" and "теплый" then
 * compare as equal.
 */
const fold = (s: string) => s.toLowerCase().replace(/ё/g, 'е').trim();

export function suggestRoutes(): Hono {
  const app = new Hono();

  app.post('/suggestions/api/4_1/rs/suggest/metro', async (c) => {
    if (c.req.header('Authorization') !== `Token ${SUGGESTIONS_TOKEN}`) {
      return c.json({ message: 'Unauthorized' }, 401);
    }
    const body = await readJsonObject(c);
    const query = fold(typeof body.query === 'string' ? body.query : '');
    const filters = Array.isArray(body.filters) ? (body.filters as { city?: unknown }[]) : [];
    // An unknown city yields an empty list, which flatMap drops.
    const wanted = filters.flatMap((f) => cityByName.get(String(f?.city)) ?? []);
    // Filters that name no known city therefore find nothing; the search covers all cities just
    // when no filter is given.
    const cities = filters.length ? wanted : (Object.keys(metro) as City[]);
    // The count is held between 1 and 20: 0 becomes 1, 50 becomes 20, and a missing one means 10.
    const count = typeof body.count === 'number' ? Math.min(Math.max(1, body.count), MAX_COUNT) : 10;
    // Like the real service, an empty query suggests nothing.
    const found: [City, Station][] = query
      ? cities.flatMap((city) =>
          metro[city].filter((s) => fold(s.value).includes(query)).map((s): [City, Station] => [city, s]),
        )
      : [];
    // The cut comes after the cities are joined, so matches of the first city can use up the whole
    // count.
    return c.json({
      suggestions: found.slice(0, count).map(([city, s]) => ({
        value: s.value,
        unrestricted_value: s.value,
        color: stationColor(city, s.value),
        data: { city: cityNames[city], name: s.value, line_name: s.line, color: s.color },
      })),
    });
  });

  return app;
}
