import { datePicker } from '.';
import { localDay, parseDayText } from './types';

// The native dialog's stand-in from jest.setup.js.
const nativeOpen: jest.Mock = jest.requireMock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default.open;

describe('datePicker.pick (Android)', () => {
  it('opens on today between 2000-01-01 and 2100-01-01', async () => {
    const before = Date.now();
    await datePicker.pick();
    const params = nativeOpen.mock.calls.at(-1)![0];
    // The dialog is told to reckon in UTC.
    const utcDay = (t: number) => new Date(t).toISOString().slice(0, 10);
    expect(params.timeZoneName).toBe('GMT');
    expect(utcDay(params.minimumDate)).toBe('2000-01-01');
    expect(utcDay(params.maximumDate)).toBe('2100-01-01');
    const today = localDay(new Date(before));
    expect(utcDay(params.value)).toBe(
      new Date(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()))
        .toISOString()
        .slice(0, 10),
    );
  });

  it('gives the confirmed day at local midnight', async () => {
    // The dialog reckons in GMT, so it answers with a GMT time on the chosen day.
    nativeOpen.mockResolvedValueOnce({
      action: 'dateSetAction',
      timestamp: Date.UTC(2024, 4, 10, 15, 42),
      utcOffset: 0,
    });
    expect(await datePicker.pick()).toEqual(new Date(2024, 4, 10));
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
