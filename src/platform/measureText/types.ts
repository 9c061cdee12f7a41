import type { TextStyle, ViewStyle } from 'react-native';

/** What drawing a text to fit, and measuring it unseen, differs in from one platform to the other. */
export interface TextFitting {
  /**
   * Keeps a measuring copy laid out, and so measurable, but out of sight, out of the page's
   * find and out of what assistive technology reads.
   */
  unseen: ViewStyle;
  /** Keeps a drawn text's words whole where the platform would break one that does not fit. */
  wholeWords: TextStyle | null;
  /** `style` drawn `scale` times its size. */
  scaled(style: TextStyle, scale: number): TextStyle;
}
