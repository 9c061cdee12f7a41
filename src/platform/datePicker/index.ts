// Android's date dialog; the web picks through the browser's date input (DateTarget.web.tsx).
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker/src/DateTimePickerAndroid';

import { dayParts, firstPickableDay, lastPickableDay, type DatePicker } from './types';

type Day = { year: number; month: number; day: number };

// No zone is named, so the dialog reckons in the phone's zone: the one Android's DatePicker reads its
// bounds in, whatever zone the dialog is given. Hermes keeps the zone it started in, so each bound
// is noon of its day by the JS engine's clock: it falls on that day in the phone's zone unless the
// phone has since moved 12 hours or more. The day picked is read with the offset the dialog
// reports, and held within the range, since before Android 8 the dialog confirms a day outside its
// bounds as it is.
const noon = ({ year, month, day }: Day) => new Date(year, month - 1, day, 12);
const rank = ({ year, month, day }: Day) => (year * 100 + month) * 100 + day;

function pickedDay(timestamp: number, utcOffsetMinutes: number): Date {
  const wall = new Date(timestamp + utcOffsetMinutes * 60_000);
  const day = {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
  };
  if (rank(day) < rank(firstPickableDay)) return dayParts(firstPickableDay);
  if (rank(day) > rank(lastPickableDay)) return dayParts(lastPickableDay);
  return dayParts(day);
}

// Android keeps one date dialog: an open call while it is opening or shown only moves the day it
// shows and is never answered, and the day picked goes to the first call. So while one call waits,
// from either date button, another gets null at once; the dialog answers whenever it goes away
// (picked, dismissed, or its activity destroyed), which frees the next.
export function createDatePicker(): DatePicker {
  let waiting = false;
  return {
    pick: () => {
      if (waiting) return Promise.resolve(null);
      waiting = true;
      return new Promise<Date | null>((resolve) => {
        const answer = (day: Date | null) => {
          waiting = false;
          resolve(day);
        };
        DateTimePickerAndroid.open({
          value: new Date(),
          minimumDate: noon(firstPickableDay),
          maximumDate: noon(lastPickableDay),
          mode: 'date',
          // The picker keeps the time of `value`; only the day counts.
          onValueChange: ({ nativeEvent }) =>
            answer(pickedDay(nativeEvent.timestamp, nativeEvent.utcOffset)),
          onDismiss: () => answer(null),
          onError: () => answer(null),
        });
      });
    },
  };
}
