/** The part of a theme that says whether it is dark (the navigation theme has it). */
export interface ThemeBrightness {
  readonly dark: boolean;
}

export class THelperFunctions {
  /**
   * Whether the theme in force is dark. The app fixes a light theme whatever the phone's setting,
   * so without a theme the answer is the app's own: light.
   */
  static isDarkMode(theme?: ThemeBrightness): boolean {
    return theme?.dark ?? false;
  }
}
