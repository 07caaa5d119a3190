// The sheet's own input calls a focus API react-native-web lacks; the web has no keyboard to avoid.
export { TextInput as SheetTextInput } from 'react-native';
