// The browser picks a day in place, through the date input that DateTarget.web.tsx lays over the
// button: no dialog is ever opened from here.
import type { DatePicker } from './types';

export function createDatePicker(): DatePicker {
  return { pick: () => Promise.resolve(null) };
}
