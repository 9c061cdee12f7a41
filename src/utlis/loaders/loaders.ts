// The snackbar forms, by the name the screens and controllers know them; they live with the rest
// of the notices.
export { TLoaders } from '../../notices/forms';
