// The schools' small web sites, which the app shows inside itself: a home page and the
// price page "/price/" per city.
import { Hono } from 'hono';
import { cityNames } from '../fixtures/students';
import type { City, Store } from '../state';

const contacts: Record<City, { address: string; phone: string }> = {
  msk: { address: 'ул. Арбат, 1 и Ленинградский проспект, 75', phone: '+7 (495) 000-00-00' },
  nsk: { address: 'Красный проспект, 1', phone: '+7 (383) 000-00-00' },
};

/**
 * All five characters are replaced in a single pass, so the "&" of a new entity is not escaped
 * again: "<" becomes "&lt;" and not "&amp;lt;".
 */
const escape = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/**
 * The title is escaped here, but the body goes in as markup; callers must escape any text they put
 * into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #222; background: #fff; }
  h1 { color: #e46036; font-size: 24px; }
  table { border-collapse: collapse; width: 100%; }
  td, th { border-bottom: 1px solid #ddd; padding: 8px 4px; text-align: left; }
  a { color: #e46036; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

export function siteRoutes(city: City, store: Store): Hono {
  // With strict off a trailing slash makes no difference, so the route "/price" also answers
  // "/price/", the form the home page links to.
  const app = new Hono({ strict: false });
  const info = { city: cityNames[city], ...contacts[city] };
  // The links on the pages are absolute paths, so this must match the path under which these
  // routes are mounted.
  const base = `/site/${city}`;

  const home = () =>
    page(
      `Музыкальная школа — ${info.city}`,
      `<h1>Музыкальная школа — ${info.city}</h1>
<p>Вокал, гитара, фортепиано, скрипка и другие направления для детей и взрослых.</p>
<p>Адрес: ${info.address}<br>Телефон: ${info.phone}</p>
<p><a href="${base}/price/">Цены на абонементы</a></p>
<p><a href="${base}/toaster?text=${encodeURIComponent('Запись на пробный урок принята')}">Записаться на пробный урок</a></p>`,
    );

  const prices = () => {
    // Read at each request, so a reset or a new price list shows at once. A missing or zero
    // quantityLesson appears as a dash, and a price of 12000 is grouped the Russian way as 12 000.
    const rows = store.state.prices
      .map(
        (p) =>
          `<tr><td>${escape(String(p.name))}</td><td>${Number(p.quantityLesson ?? 0) || '—'}</td><td>${Number(p.price).toLocaleString('ru-RU')} ₽</td></tr>`,
      )
      .join('\n');
    return page(
      `Цены — ${info.city}`,
      `<h1>Цены на абонементы</h1>
<table>
<tr><th>Абонемент</th><th>Занятий</th><th>Цена</th></tr>
${rows}
</table>
<p><a href="${base}/">На главную</a></p>`,
    );
  };

  // A page that greets the app through its "Toaster" channel once it has loaded.
  const toaster = (text: string) =>
    page(
      'Сообщение',
      `<h1>Сообщение для приложения</h1>
<p id="sent">${escape(text)}</p>
<script>
  window.addEventListener('load', () => {
    window.parent.postMessage({ channel: 'Toaster', message: ${JSON.stringify(text).replace(/</g, '\\u003c')} }, '*');
  });
</script>`,
    );

  app.get('/', (c) => c.html(home()));
  app.get('/price', (c) => c.html(prices()));
  app.get('/toaster', (c) => c.html(toaster(c.req.query('text') ?? 'Привет из школы')));

  return app;
}
