// How React Native's report of the on-screen keyboard is to be read on each platform.
export interface KeyboardReport {
  /**
   * Whether the report's height is the keyboard's inset into the window less the system bars'
   * (Android 11 on). Before that only its top edge gives a sound figure.
   */
  heightIsInset(): boolean;
}
