/*
 * Checks the fixed title lists against the real i18next instance and the app configuration. Menu
 * titles pass through the translation lookup on each read, while support titles are plain texts
 * that must line up with their configured links by index.
 */
import i18next from 'i18next';
import { appConfig } from '../utils/app_config';
import { initLocalization } from '../utils/localization';
import { strings } from './strings';

describe('strings', () => {
  it('looks the side-menu titles up anew on every read, keeping the positions the menu picks by', async () => {
    await initLocalization({ Выйти: 'Выход' }, i18next);
    expect(strings.titlesDrawMenuStudent).toEqual([
      'Главная',
      'Расписание',
      'Абонементы',
      'Предложения',
      'Сайт',
      'Настройки',
      'Мои документы',
      'Тема',
      'Выход',
      'Войти',
    ]);
    // Added after the first reads: a list built once and kept would still show "Лиды" here.
    i18next.addResource('ru-RU', 'translation', 'Лиды', 'Заявки');
    expect(strings.titlesDrawMenuTeacher).toEqual([
      'Главная',
      'Расписание',
      'Заявки',
      'Клиенты',
      'Тема',
      'Выход',
    ]);
    expect(strings.titlesDrawMenuTeacher).not.toBe(strings.titlesDrawMenuTeacher);
  });

  it('pairs every support title with the configured link of the same position', () => {
    // The Moscow titles appear twice because Telegram and WhatsApp share one title list there, so
    // both link lists must have its length.
    const pairs = [
      [strings.listSupportTelegramNSK, strings.listSupportUrlTelegramNSK, appConfig.support.telegramNsk],
      [strings.listSupportWhatsappNSK, strings.listSupportUrlWhatsappNSK, appConfig.support.whatsappNsk],
      [strings.listSupportTelegramMSK, strings.listSupportUrlTelegramMSK, appConfig.support.telegramMsk],
      [strings.listSupportTelegramMSK, strings.listSupportUrlWhatsappMSK, appConfig.support.whatsappMsk],
    ];
    for (const [titles, links, configured] of pairs) {
      expect(links).toEqual([...configured]);
      expect(titles).toHaveLength(links.length);
    }
    expect(strings.listSupportTelegramNSK[2]).toBe('Наш телеграм канал');
    // WhatsApp has the two school branches but no channel, hence the first two Telegram titles.
    expect(strings.listSupportWhatsappNSK).toEqual(strings.listSupportTelegramNSK.slice(0, 2));
  });
});
