// The birth-date dialog: the platform-style date picker, loaded only when it opens.
import { Dialog } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { ruRU } from '@mui/x-date-pickers/locales';
import { ru } from 'date-fns/locale';
import { useState } from 'react';
import { datePickerTheme } from '../../../utils/app_theme';

export interface BirthDatePickerProps {
  /** Called with the picked day; not called when the dialog is closed without a pick. */
  onPicked: (day: Date) => void;
  onClose: () => void;
}

const firstDate = new Date(1945, 0, 1);
const lastDate = new Date(2101, 0, 1);

/** A centred date dialog opened on today, from 1 January 1945 to 1 January 2101. */
export function BirthDatePicker({ onPicked, onClose }: BirthDatePickerProps) {
  const [day, setDay] = useState<Date | null>(() => new Date());
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={ru}
      localeText={ruRU.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      <ThemeProvider theme={(outer: Theme) => datePickerTheme(outer)}>
        <Dialog open onClose={onClose}>
          <StaticDatePicker
            displayStaticWrapperAs="mobile"
            value={day}
            minDate={firstDate}
            maxDate={lastDate}
            onChange={setDay}
            onAccept={(picked) => {
              if (picked) onPicked(picked);
              onClose();
            }}
            onClose={onClose}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          />
        </Dialog>
      </ThemeProvider>
    </LocalizationProvider>
  );
}
