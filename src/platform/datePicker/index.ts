import { DateTimePickerAndroid } from '@react-native-community/datetimepicker/src/DateTimePickerAndroid';

import { dayParts, firstPickableDay, lastPickableDay, localDay, type DatePicker } from './types';

export const datePicker = {
  pick: () =>
    new Promise<Date | null>((resolve) => {
      DateTimePickerAndroid.open({
        value: new Date(),
        minimumDate: dayParts(firstPickableDay),
        maximumDate: dayParts(lastPickableDay),
        mode: 'date',
        // The picker keeps the time of `value`; only the day counts.
        onValueChange: (_event, date) => resolve(localDay(date)),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    }),
} satisfies DatePicker;
