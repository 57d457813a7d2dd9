/*
 * Renders the two cards that can show a trial date and compares the whole line: with a date,
 * without one, and with a time but no date.
 */
import { screen } from '@testing-library/react';
import { ClientStatus } from '../../../domain/entities/enums/client_status';
import { aClient } from '../../../testing/builders';
import { renderPage } from '../../../testing/render_page';
import { ItemLids, ItemTrialLids } from './lid_items';

describe('a trial lead card', () => {
  const items = { ItemTrialLids, ItemLids };

  it.each<[keyof typeof items, string, string, string]>([
    ['ItemTrialLids', '2024-05-12', '14:00', 'Дата ПУ: 12.05.2024/14:00'],
    ['ItemTrialLids', '', '14:00', 'Дата ПУ: '],
    ['ItemTrialLids', '', '', 'Дата ПУ: '],
    ['ItemLids', '2024-05-12', '14:00', 'Дата ПУ: 12.05.2024/14:00'],
    ['ItemLids', '', '', 'Дата ПУ: '],
  ])('%s with the trial on "%s" at "%s" reads "%s"', async (item, dateNearLesson, timeNearLesson, line) => {
    const Item = items[item];
    const lead = aClient('Дина', { status: ClientStatus.trial, dateNearLesson, timeNearLesson });
    await renderPage(<Item client={lead} />);
    // Label and value are separate elements, so the text is read from their parent. The lookup
    // ignores the label's trailing space but textContent keeps it, hence the space that ends 'Дата
    // ПУ: '.
    expect(screen.getByText('Дата ПУ:').parentElement?.textContent).toBe(line);
  });
});
