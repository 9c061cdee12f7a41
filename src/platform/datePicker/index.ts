import { DateTimePickerAndroid } from '@react-native-community/datetimepicker/src/DateTimePickerAndroid';

import { firstPickableDay, lastPickableDay, type DatePicker } from './types';

// The dialog reckons days in UTC. Left to itself it uses the phone's zone, while the JS engine
// keeps the zone it started in: after the phone changes zone, a day passed as local midnight
// would open, bound and come back from the dialog one day off.
const utcNoon = (year: number, monthIndex: number, day: number) =>
  new Date(Date.UTC(year, monthIndex, day, 12));

export const datePicker = {
  pick: () =>
    new Promise<Date | null>((resolve) => {
      const today = new Date();
      DateTimePickerAndroid.open({
        value: utcNoon(today.getFullYear(), today.getMonth(), today.getDate()),
        minimumDate: utcNoon(
          firstPickableDay.year,
          firstPickableDay.month - 1,
          firstPickableDay.day,
        ),
        maximumDate: utcNoon(lastPickableDay.year, lastPickableDay.month - 1, lastPickableDay.day),
        timeZoneName: 'GMT',
        mode: 'date',
        // The picker keeps the time of `value`; only the day counts.
        onValueChange: (_event, date) =>
          resolve(new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate())),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    }),
} satisfies DatePicker;
