// Loaded on demand: the picker and its date adapter cost nothing until the user opens it.
import './datePicker.css';
import { useEffect, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import MuiProviders from '../../ui/muiProviders';
import { quietFocusGuards } from '../../ui/focusGuards';

export const FIRST_DAY = new Date(2020, 0, 1);
export const LAST_DAY = new Date(2030, 0, 1);

const ARABIC_TEXTS = {
  cancelButtonLabel: 'إلغاء',
  okButtonLabel: 'موافق',
  todayButtonLabel: 'اليوم',
  datePickerToolbarTitle: 'اختر التاريخ',
  previousMonth: 'الشهر السابق',
  nextMonth: 'الشهر التالي',
  calendarViewSwitchingButtonAriaLabel: (view: string) =>
    view === 'year' ? 'عرض السنة مفتوح، انتقل إلى عرض التقويم' : 'عرض التقويم مفتوح، انتقل إلى عرض السنة',
};

const TITLE_ID = 'home-date-picker-title';

interface HomeDatePickerProps {
  initial: Date;
  /** Called with the start of the picked day. */
  onPick: (day: Date) => void;
  onCancel: () => void;
}

/** The modal date picker of the home page, in Arabic. */
export default function HomeDatePicker({ initial, onPick, onCancel }: HomeDatePickerProps) {
  // The control that opened the picker gets focus back once it closes, whichever way it closes.
  const [opener] = useState(() => document.activeElement);
  useEffect(
    () => () => {
      requestAnimationFrame(() => {
        const lost = document.activeElement === null || document.activeElement === document.body;
        if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus();
      });
    },
    [opener],
  );
  return (
    <MuiProviders>
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="ar" localeText={ARABIC_TEXTS}>
      <Dialog open onClose={onCancel} aria-labelledby={TITLE_ID} slotProps={{ paper: { ref: quietFocusGuards } }}>
        {/* The toolbar shows this title; the hidden copy names the dialog. */}
        <span id={TITLE_ID} hidden>
          {ARABIC_TEXTS.datePickerToolbarTitle}
        </span>
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={dayjs(initial)}
          minDate={dayjs(FIRST_DAY)}
          maxDate={dayjs(LAST_DAY)}
          onAccept={(value) => (value?.isValid() ? onPick(value.startOf('day').toDate()) : onCancel())}
          onCancel={onCancel}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </Dialog>
    </LocalizationProvider>
    </MuiProviders>
  );
}
