import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Asks the user for one calendar day. */
export interface DatePicker {
  /**
   * Opens on today within the pickable range; the chosen day at local midnight, or null if cancelled.
   * While a date dialog is opening or open, gives null at once and opens nothing.
   */
  pick(): Promise<Date | null>;
}

/** What a date button shows and whom it tells about the chosen day. */
export interface DateButtonProps {
  label: string;
  onPicked(day: Date): void;
  testID?: string;
}

/** The platform's part of a date button: what takes the tap and asks for the day. */
export interface DateTargetProps extends DateButtonProps {
  /** The button's place in its row. */
  itemStyle: StyleProp<ViewStyle>;
  /** The pill's look; `children` are drawn in it. */
  pillStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** How each platform lays out a row of date buttons. */
export interface DateRowLayout {
  /** Whether the row measures itself to stack its buttons (else the layout engine wraps it). */
  measured: boolean;
  row: ViewStyle | null;
  label: ((size: { labelEms: number }) => TextStyle) | null;
  item(size: { leastWidth: number; margin: number }): ViewStyle;
}

export const firstPickableDay = { year: 2000, month: 1, day: 1 } as const;
export const lastPickableDay = { year: 2100, month: 1, day: 1 } as const;

/** The local calendar day of `d`, at midnight. */
export function localDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The day of `d` in local time as YYYY-MM-DD: the portal's form, and the browser date input's. */
export function dateText(d: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

/** A YYYY-MM-DD text read as a local calendar day (never as UTC), or null when it is not a real day. */
export function parseDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const d = new Date(year, month - 1, day);
  // Years below 100 would be read as 19xx by the two-argument form; set the year explicitly.
  d.setFullYear(year);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return d;
}

export function dayParts(p: { year: number; month: number; day: number }): Date {
  return new Date(p.year, p.month - 1, p.day);
}
