import { createDatePicker } from '.';
import { parseDayText } from './types';

let datePicker = createDatePicker();
beforeEach(() => {
  datePicker = createDatePicker();
});

// The native dialog's stand-in from jest.setup.js.
const nativeOpen: jest.Mock = jest.requireMock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default.open;

describe('datePicker.pick (Android)', () => {
  it('opens on now, in the phone’s zone, with noon of 2000-01-01 and 2100-01-01 as bounds', async () => {
    const before = Date.now();
    await datePicker.pick();
    const params = nativeOpen.mock.calls.at(-1)![0];
    // No zone named: the dialog reckons in the phone's, as Android's DatePicker reads its bounds.
    expect(params.timeZoneName).toBeUndefined();
    expect(params.timeZoneOffsetInMinutes).toBeUndefined();
    expect(params.minimumDate).toBe(new Date(2000, 0, 1, 12).getTime());
    expect(params.maximumDate).toBe(new Date(2100, 0, 1, 12).getTime());
    expect(params.value).toBeGreaterThanOrEqual(before);
    expect(params.value).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    ['in the zone the dialog reports', Date.UTC(2024, 4, 10, 21, 0), 300, new Date(2024, 4, 11)],
    ['west of UTC', Date.UTC(2024, 4, 11, 2, 0), -240, new Date(2024, 4, 10)],
    ['held to the first day', Date.UTC(1999, 11, 31, 12), 0, new Date(2000, 0, 1)],
    ['held to the last day', Date.UTC(2100, 0, 2, 12), 0, new Date(2100, 0, 1)],
  ])('gives the confirmed day at local midnight, %s', async (_label, timestamp, utcOffset, day) => {
    nativeOpen.mockResolvedValueOnce({ action: 'dateSetAction', timestamp, utcOffset });
    expect(await datePicker.pick()).toEqual(day);
  });

  it('gives null when the dialog is dismissed', async () => {
    expect(await datePicker.pick()).toBeNull();
  });
});

describe('parseDayText', () => {
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2000-01-01', new Date(2000, 0, 1)],
    ['2100-01-01', new Date(2100, 0, 1)],
  ])('reads %s as that local calendar day', (text, day) => {
    const parsed = parseDayText(text);
    expect(parsed).toEqual(day);
    expect([parsed!.getHours(), parsed!.getMinutes()]).toEqual([0, 0]);
  });

  it.each(['', '2024-3-5', '2024-02-30', '2024-13-01', '05/03/2024'])('refuses %j', (text) => {
    expect(parseDayText(text)).toBeNull();
  });
});
