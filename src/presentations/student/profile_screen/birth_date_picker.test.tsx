/*
 * Renders the birth-date dialog in the light and the dark theme and compares computed colours, so
 * it checks what the browser styles resolve to and not the theme object.
 */
import { screen } from '@testing-library/react';
import { renderPage } from '../../../testing/render_page';
import { ThemeStatus } from '../../../domain/entities/enums/theme_status';
import { BirthDatePicker } from './birth_date_picker';

describe('BirthDatePicker', () => {
  it.each([
    ['light', ThemeStatus.first, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['dark', ThemeStatus.dark, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ])('draws in the date-picker colours of the %s theme', async (_name, themeStatus, background, ink) => {
    await renderPage(<BirthDatePicker onPicked={() => {}} onClose={() => {}} />, { themeStatus });
    const dialog = screen.getByRole('dialog');
    expect(getComputedStyle(dialog).backgroundColor).toBe(background);
    // The dialog opens on today, so a selected day is there to be found without a click.
    const parts = [
      screen.getByText('Выбрать дату'),
      ...dialog.querySelectorAll('.MuiDayCalendar-weekDayLabel'),
      ...dialog.querySelectorAll(
        '.MuiPickersArrowSwitcher-button, .MuiPickersCalendarHeader-switchViewButton',
      ),
      dialog.querySelector('.MuiPickersDay-root.Mui-selected')!,
    ];
    // Guards against selectors that match nothing: the title, seven weekday labels and the
    // selected day make only nine, so the header buttons must be found too.
    expect(parts.length).toBeGreaterThan(10);
    // The set folds equal colours together, so a single part in another colour fails the test.
    expect(new Set(parts.map((p) => getComputedStyle(p).color))).toEqual(new Set([ink]));
  });
});
