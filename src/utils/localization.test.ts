/*
 * Checks the text lookup before and after it is started. The order of the tests matters: the
 * second one starts the shared `i18next` and the module's lookup for good, so the unstarted case
 * has to run first.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { initLocalization, tr } from './localization';

describe('localisation lookup', () => {
  it('gives every text as it stands before it is started', () => {
    expect(i18next.isInitialized).toBeFalsy();
    expect(tr('Главная')).toBe('Главная');
  });

  it('keys by the Russian source text, with "." and ":" inside keys, and returns unknown keys and empty translations as they stand', async () => {
    await initLocalization(
      { 'Ошибка: нет сети.': 'Нет сети.', Главная: 'Главная страница', Тема: '' },
      i18next,
    );
    expect(tr('Главная')).toBe('Главная страница');
    expect(tr('Ошибка: нет сети.')).toBe('Нет сети.');
    expect(tr('Урок № ')).toBe('Урок № ');
    expect(tr('a.b:c')).toBe('a.b:c');
    expect(tr('Тема')).toBe('Тема');
  });
});
