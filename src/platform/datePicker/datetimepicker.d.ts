// The Android dialog entry of the date picker package, imported alone so the inline picker
// component and its native view stay out of the bundle.
declare module '@react-native-community/datetimepicker/src/DateTimePickerAndroid' {
  export { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
}
