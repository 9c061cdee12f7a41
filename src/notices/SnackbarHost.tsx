export function SnackbarHost() {
  return null;
}
