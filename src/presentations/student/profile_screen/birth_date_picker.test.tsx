import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { closeMemoryPreferences, openMemoryPreferences } from '../../../testing/memory_preferences';
import { AppTheme } from '../../../utils/app_theme';
import { BirthDatePicker } from './birth_date_picker';

beforeEach(() => openMemoryPreferences());
afterEach(() => closeMemoryPreferences());

describe('BirthDatePicker', () => {
  it.each([
    ['light', () => AppTheme.first, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['dark', () => AppTheme.dark, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ])('draws in the date-picker colours of the %s theme', (_name, theme, background, ink) => {
    render(
      <ThemeProvider theme={theme()}>
        <BirthDatePicker onPicked={() => {}} onClose={() => {}} />
      </ThemeProvider>,
    );
    const dialog = screen.getByRole('dialog');
    expect(getComputedStyle(dialog).backgroundColor).toBe(background);
    const parts = [
      screen.getByText('Выбрать дату'),
      ...dialog.querySelectorAll('.MuiDayCalendar-weekDayLabel'),
      ...dialog.querySelectorAll(
        '.MuiPickersArrowSwitcher-button, .MuiPickersCalendarHeader-switchViewButton',
      ),
      dialog.querySelector('.MuiPickersDay-root.Mui-selected')!,
    ];
    expect(parts.length).toBeGreaterThan(10);
    expect(new Set(parts.map((p) => getComputedStyle(p).color))).toEqual(new Set([ink]));
  });
});
