/**
 * @jest-environment ./src/platform/datePicker/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Karachi"}
 */
// Our date picker over @react-native-community/datetimepicker's real JavaScript, with the JS engine
// at UTC+5; only its TurboModule is stood in for, by a dialog that works as the Android module
// does (DatePickerModule, RNDatePickerDialogFragment, Common, RNDate) over Android's DatePicker.
// The module reckons in the zone the call names, else in the phone's zone; Android's DatePicker
// reads the bounds it is given in the phone's zone whatever the module reckons in; from Android 8
// the module snaps a day outside its bounds back, before that the dialog confirms it. The phone's
// zone may differ from the JS engine's, as Hermes keeps the zone it started in. The module keeps
// one dialog fragment: an open call that finds it added only moves the day it shows.
import { createDatePicker } from '.';

let datePicker = createDatePicker();
beforeEach(() => {
  datePicker = createDatePicker();
});

type Day = { year: number; month: number; day: number };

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

/** A java.util.TimeZone: minutes east of UTC at an instant. */
type Zone = (t: number) => number;

/** A zone of the tz database, which Java and Intl share. */
function named(id: string): Zone {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: id,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return (t) => {
    const p = Object.fromEntries(format.formatToParts(t).map(({ type, value }) => [type, +value]));
    const wall = Date.UTC(p.year!, p.month! - 1, p.day!, p.hour!, p.minute!, p.second!);
    return Math.round((wall - Math.floor(t / 1000) * 1000) / 60_000);
  };
}

/** java.util.SimpleTimeZone */
const fixed =
  (east: number): Zone =>
  () =>
    east;

/** What a java.util.Calendar in `zone` reads at `t`. */
function fields(zone: Zone, t: number) {
  const d = new Date(t + zone(t) * 60_000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

/** Calendar.set(year, month, day, hour, minute, second) and MILLISECOND in `zone`. */
function time(zone: Zone, { year, month, day }: Day, hour = 0, minute = 0, second = 0, ms = 0) {
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  return wall - zone(wall - zone(wall) * 60_000) * 60_000;
}

const text = ({ year, month, day }: Day) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
const rank = ({ year, month, day }: Day) => (year * 100 + month) * 100 + day;

/** What the dialog showed: where it opened, its first and last pickable days, and the day tapped. */
let shown: { opensOn: string; first: string; last: string; offered: boolean } | null;

/**
 * The phone's dialog on Android `sdk`, where the customer taps `tap` and confirms (a day the
 * dialog does not offer cannot be tapped: the customer backs out), or backs out at once.
 */
function dialog(phone: Zone, sdk: number, tap: Day | 'cancel') {
  return async (params: Record<string, unknown>) => {
    // Common.createDatePickerArguments reads these with getDouble and keeps them as longs.
    const arg = (key: string) => {
      expect(typeof params[key]).toBe('number');
      return Math.trunc(params[key] as number);
    };
    const [value, minimum, maximum] = [arg('value'), arg('minimumDate'), arg('maximumDate')];
    // Common.getTimeZone
    const offset = params.timeZoneOffsetInMinutes;
    const name = params.timeZoneName as string | undefined;
    const zone =
      offset !== undefined
        ? fixed(Math.trunc(offset as number))
        : name === undefined
          ? phone
          : name === 'GMT'
            ? fixed(0)
            : named(name);
    // RNDate and Common.min/maxDateWithTimeZone
    const opening = fields(zone, value);
    const minDate = time(zone, fields(zone, minimum));
    const maxDate = time(zone, fields(zone, maximum), 23, 59, 59, 999);
    // DatePicker.setMinDate / setMaxDate: whole days in the phone's zone.
    const first = fields(phone, minDate);
    const last = fields(phone, maxDate);
    const offered = tap !== 'cancel' && rank(tap) >= rank(first) && rank(tap) <= rank(last);
    shown = { opensOn: text(opening), first: text(first), last: text(last), offered };
    if (tap === 'cancel' || !offered) return { action: 'dismissedAction' };

    let picked: Day = tap;
    if (sdk >= 26) {
      // The date-changed listener: the tapped day at midnight in the module's zone, held within
      // [minDate, maxDate], becomes the picker's day.
      const held = Math.min(Math.max(time(zone, tap), minDate), maxDate);
      picked = fields(zone, held);
    }
    // DatePickerDialogListener.onDateSet: the picker's day at the hour and minute of `value`.
    const timestamp = time(zone, picked, opening.hour, opening.minute);
    return { action: 'dateSetAction', timestamp, utcOffset: Math.trunc(zone(timestamp)) };
  };
}

// 10 May 2024, 20:00 by the JS engine's clock (15:00 UTC).
const now = new Date(2024, 4, 10, 20, 0);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  shown = null;
});
afterEach(() => {
  jest.useRealTimers();
});

const day = (year: number, month: number, d: number): Day => ({ year, month, day: d });

describe('datePicker.pick over the Android dialog', () => {
  it('runs the JS engine at UTC+5', () => {
    expect(now.getTimezoneOffset()).toBe(-300);
  });

  it.each([
    ['the JS engine’s zone', 'Asia/Karachi', '2024-05-10'],
    ['Tokyo, 4 hours east of it', 'Asia/Tokyo', '2024-05-11'],
    ['Kiritimati, 9 hours east of it', 'Pacific/Kiritimati', '2024-05-11'],
    ['Berlin, 4 hours west of it (3 in summer)', 'Europe/Berlin', '2024-05-10'],
    ['New York, 10 hours west of it (9 in summer)', 'America/New_York', '2024-05-10'],
  ])(
    'with the phone in %s, the dialog opens on the phone’s today, offers 2000-01-01..2100-01-01 and gives the day picked',
    async (_label, phoneZone, today) => {
      for (const sdk of [24, 26]) {
        for (const picked of [day(2024, 5, 15), day(2000, 1, 1), day(2100, 1, 1)]) {
          dateModule.open.mockImplementationOnce(dialog(named(phoneZone), sdk, picked));
          const result = await datePicker.pick();
          expect(shown).toEqual({
            opensOn: today,
            first: '2000-01-01',
            last: '2100-01-01',
            offered: true,
          });
          expect(result).toEqual(new Date(picked.year, picked.month - 1, picked.day));
        }
      }
    },
  );

  it.each([
    ['the JS engine’s zone', 'Asia/Karachi'],
    ['New York', 'America/New_York'],
    ['Kiritimati', 'Pacific/Kiritimati'],
    // More than 12 hours from the zone the JS engine started in.
    ['Honolulu', 'Pacific/Honolulu'],
    ['Pago Pago', 'Pacific/Pago_Pago'],
  ])(
    'with the phone in %s, no day outside 2000-01-01..2100-01-01 can be picked on Android 7 or 8',
    async (_label, phoneZone) => {
      const taps = [day(1999, 12, 31), day(2000, 1, 1), day(2100, 1, 1), day(2100, 1, 2)];
      for (const sdk of [24, 26]) {
        for (const tap of taps) {
          dateModule.open.mockImplementationOnce(dialog(named(phoneZone), sdk, tap));
          const result = await datePicker.pick();
          if (result === null) {
            expect(shown!.offered).toBe(false);
            continue;
          }
          expect(result >= new Date(2000, 0, 1) && result <= new Date(2100, 0, 1)).toBe(true);
          if (rank(tap) >= rank(day(2000, 1, 1)) && rank(tap) <= rank(day(2100, 1, 1))) {
            expect(result).toEqual(new Date(tap.year, tap.month - 1, tap.day));
          }
        }
      }
    },
  );

  it('asks for the plain date dialog and nothing else', async () => {
    dateModule.open.mockImplementationOnce(dialog(named('Asia/Karachi'), 26, 'cancel'));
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

/** A UI-thread turn: what DatePickerModule.open posts with runOnUiThread has run. */
const uiThread = () => new Promise<void>((done) => setImmediate(done));

/**
 * DatePickerModule with its one fragment, tagged with the module's name, in a phone at UTC+5. An open
 * call works on the UI thread: a fragment already added gets update(arguments), which moves the day it
 * shows, and the call is never answered; else a new fragment is shown whose listener answers this call.
 */
function fragmentManager() {
  const zone = named('Asia/Karachi');
  let fragment: { value: number; answer: (result: object) => void } | null = null;
  dateModule.open.mockImplementation(
    (params: { value: number }) =>
      new Promise((answer) => {
        void uiThread().then(() => {
          if (fragment === null) fragment = { value: params.value, answer };
        });
      }),
  );
  const close = (result: object) => {
    expect(fragment).not.toBeNull();
    fragment!.answer(result);
    fragment = null;
  };
  return {
    shown: () => fragment !== null,
    /** onDateSet: the day tapped at the hour and minute of the opening call's value, in the listener's zone. */
    confirm(tap: Day) {
      const opening = fields(zone, fragment!.value);
      const timestamp = time(zone, tap, opening.hour, opening.minute);
      close({ action: 'dateSetAction', timestamp, utcOffset: zone(timestamp) });
    },
    /** onDismiss: the back button or a tap outside. */
    back: () => close({ action: 'dismissedAction' }),
  };
}

describe('datePicker.pick while a date dialog is opening or shown', () => {
  const standIn = dateModule.open.getMockImplementation();
  afterEach(() => {
    dateModule.open.mockImplementation(standIn);
  });

  it.each([
    ['opening', 'a day is picked'],
    ['opening', 'it is dismissed'],
    ['shown', 'a day is picked'],
    ['shown', 'it is dismissed'],
  ])(
    'a second call while the dialog is %s gives null at once and opens nothing; after %s the next call opens it',
    async (state, closing) => {
      const dialogs = fragmentManager();
      const first = datePicker.pick();
      if (state === 'shown') {
        await uiThread();
        expect(dialogs.shown()).toBe(true);
      }

      const second = await Promise.race([datePicker.pick(), uiThread().then(() => 'unanswered')]);
      expect(second).toBeNull();
      await uiThread();
      expect(dateModule.open).toHaveBeenCalledTimes(1);

      // Whatever the dialog gives goes to the call that opened it.
      if (closing === 'a day is picked') {
        dialogs.confirm(day(2024, 5, 15));
        await expect(first).resolves.toEqual(new Date(2024, 4, 15));
      } else {
        dialogs.back();
        await expect(first).resolves.toBeNull();
      }

      const next = datePicker.pick();
      await uiThread();
      expect(dialogs.shown()).toBe(true);
      dialogs.confirm(day(2024, 6, 1));
      await expect(next).resolves.toEqual(new Date(2024, 5, 1));
      expect(dateModule.open).toHaveBeenCalledTimes(2);
    },
  );
});
