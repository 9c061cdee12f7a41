// On Android the system shows toasts itself (ToastAndroid); the web build draws its own.
export function ToastHost() {
  return null;
}
