import { appConfig } from '../utils/app_config';
import { tr } from '../utils/localization';

const branchStudencheskaya = 'Музыкальная школа Кельванто, м. Студенческая';
const branchGagarinskaya = 'Музыкальная школа Кельванто, м. Гагаринская';
const branchParkKultury = 'Музыкальная школа Кельванто, м. Парк Культуры';
const branchTaganskaya = 'Музыкальная школа Кельванто, м. Таганская';

/**
 * Fixed title lists. The side-menu titles are looked up anew on every read; the support
 * contacts are plain texts, each title list matching its link list position by position.
 */
export const strings = {
  get titlesDrawMenuStudent(): string[] {
    return [
      'Главная',
      'Расписание',
      'Абонементы',
      'Предложения',
      'Сайт',
      'Настройки',
      'Мои документы',
      'Тема',
      'Выйти',
      'Войти',
    ].map((title) => tr(title));
  },

  get titlesDrawMenuTeacher(): string[] {
    return ['Главная', 'Расписание', 'Лиды', 'Клиенты', 'Тема', 'Выйти'].map((title) => tr(title));
  },

  get listSupportTelegramNSK(): string[] {
    return [branchStudencheskaya, branchGagarinskaya, 'Наш телеграм канал'];
  },

  get listSupportUrlTelegramNSK(): string[] {
    return [...appConfig.support.telegramNsk];
  },

  get listSupportWhatsappNSK(): string[] {
    return [branchStudencheskaya, branchGagarinskaya];
  },

  get listSupportUrlWhatsappNSK(): string[] {
    return [...appConfig.support.whatsappNsk];
  },

  /** Also the titles of the Moscow WhatsApp contacts. */
  get listSupportTelegramMSK(): string[] {
    return [branchParkKultury, branchTaganskaya];
  },

  get listSupportUrlTelegramMSK(): string[] {
    return [...appConfig.support.telegramMsk];
  },

  get listSupportUrlWhatsappMSK(): string[] {
    return [...appConfig.support.whatsappMsk];
  },
};
