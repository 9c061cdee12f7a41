// The snackbar forms that carry their own colours, icon and place (the app's TLoaders).
import { showSnackbar, type SnackbarMargin } from './snackbar';
import { colors } from '../theme';

/**
 * The host adds top or bottom to the safe-area inset or keyboard cover, so all(20) over a 48 inset
 * puts a bottom card at 68.
 */
const all = (space: number): SnackbarMargin => ({
  left: space,
  right: space,
  top: space,
  bottom: space,
});

/**
 * A call goes through the queue, so a form shown while another is up waits its turn.
 */
export class TLoaders {
  static errorSnackBar(title: string, message: string): void {
    showSnackbar({
      title,
      message,
      colorText: colors.white,
      backgroundColor: colors.red600,
      position: 'bottom',
      margin: all(20),
      durationMs: 3000,
      icon: 'error',
    });
  }

  static successSnackBar(): void {
    showSnackbar({
      title: 'Success',
      message: 'Login Successfully',
      colorText: colors.white,
      backgroundColor: colors.primaryColor,
      position: 'bottom',
      margin: all(10),
      durationMs: 3000,
      icon: 'success',
    });
  }

  /**
   * The empty message still draws its Text, with the title carrying the meaning. SnackbarIcon has
   * just error and success, so a warning has no glyph of its own.
   */
  static warningSnackBar(): void {
    showSnackbar({
      title: 'No Internet Connection',
      message: '',
      colorText: colors.white,
      backgroundColor: colors.green,
      position: 'bottom',
      margin: all(20),
      durationMs: 3000,
      icon: 'error',
    });
  }
}
