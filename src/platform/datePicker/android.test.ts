// Our date picker over @react-native-community/datetimepicker's real JavaScript; only its
// TurboModule is stood in for, by a dialog that works out days as the Android module does
// (DatePickerModule, RNDatePickerDialogFragment, Common): in the zone the call names, else in the
// phone's zone, which after the phone changes zone is no longer the one the JS engine still uses.
import { datePicker } from '.';

type Day = { year: number; month: number; day: number };
type Choice = Day | 'cancel';

const dateModule = jest.requireMock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default as { open: jest.Mock };
const otherModules = [
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
].map(
  (spec) =>
    jest.requireMock(`@react-native-community/datetimepicker/src/specs/${spec}`).default as {
      open: jest.Mock;
    },
);

/** A fixed-offset zone, as java.util.SimpleTimeZone; `east` minutes ahead of UTC. */
function zone(east: number) {
  return {
    east,
    fields(t: number) {
      const d = new Date(t + east * 60_000);
      return {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
      };
    },
    time(day: Day, hour = 0, minute = 0) {
      return Date.UTC(day.year, day.month - 1, day.day, hour, minute) - east * 60_000;
    },
  };
}

const text = ({ year, month, day }: Day) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** The days the dialog showed: where it opened and its first and last pickable days. */
let shown: { opensOn: string; first: string; last: string } | null;

function dialog(phoneEast: number, choice: Choice) {
  return async (params: Record<string, unknown>) => {
    // The module reads these with ReadableMap.getDouble: numbers, nothing else.
    for (const key of ['value', 'minimumDate', 'maximumDate']) {
      expect(typeof params[key]).toBe('number');
    }
    const name = params.timeZoneName;
    if (name !== undefined && name !== 'GMT' && name !== 'UTC') throw new Error(`zone ${name}`);
    const tz =
      params.timeZoneOffsetInMinutes !== undefined
        ? zone(params.timeZoneOffsetInMinutes as number)
        : zone(name === undefined ? phoneEast : 0);
    const value = tz.fields(params.value as number);
    shown = {
      opensOn: text(value),
      first: text(tz.fields(params.minimumDate as number)),
      last: text(tz.fields(params.maximumDate as number)),
    };
    if (choice === 'cancel') return { action: 'dismissedAction' };
    // The chosen day at the hour and minute of `value`, in the dialog's zone.
    const timestamp = tz.time(choice, value.hour, value.minute);
    return { action: 'dateSetAction', timestamp, utcOffset: tz.east };
  };
}

// 10 May 2024, 20:00 by the JS engine's clock.
const now = new Date(2024, 4, 10, 20, 0);
const jsEast = -now.getTimezoneOffset();

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  shown = null;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('datePicker.pick over the Android dialog', () => {
  it.each([
    ['the JS engine', jsEast],
    ['a zone 10 hours east of it', jsEast + 600],
    ['a zone 5 hours west of it', jsEast - 300],
    ['a zone 13 hours east of it', jsEast + 780],
  ])(
    'with the phone in %s, the dialog shows today within 2000-01-01..2100-01-01 and gives the day picked',
    async (_label, phoneEast) => {
      for (const picked of [
        { year: 2024, month: 5, day: 15 },
        { year: 2000, month: 1, day: 1 },
        { year: 2100, month: 1, day: 1 },
      ]) {
        dateModule.open.mockImplementationOnce(dialog(phoneEast, picked));
        const day = await datePicker.pick();
        expect(shown).toEqual({ opensOn: '2024-05-10', first: '2000-01-01', last: '2100-01-01' });
        expect(day).toEqual(new Date(picked.year, picked.month - 1, picked.day));
      }
    },
  );

  it('asks for the plain date dialog and nothing else', async () => {
    dateModule.open.mockImplementationOnce(dialog(jsEast, 'cancel'));
    await datePicker.pick();
    expect(dateModule.open).toHaveBeenCalledTimes(1);
    expect(dateModule.open.mock.calls[0][0]).toMatchObject({ display: 'default' });
    for (const other of otherModules) expect(other.open).not.toHaveBeenCalled();
  });

  it.each([
    ['dismissed', async () => ({ action: 'dismissedAction' })],
    ['refused (no activity)', async () => Promise.reject(new Error('E_NO_ACTIVITY'))],
  ])('gives null when the dialog is %s', async (_label, answer) => {
    dateModule.open.mockImplementationOnce(answer);
    await expect(datePicker.pick()).resolves.toBeNull();
  });
});
