// Browsers: the plain field. The sheet library's field reads a focus record that the web build
// lacks, so its blur handler threw before the caller's onBlur ran; browsers need no keyboard
// handling from the sheet.
export { TextInput as SheetTextInput } from 'react-native';
