import { TextInput } from 'react-native';

import type { SheetTextInputComponent } from './sheetTextInputTypes';

// The sheet's own input calls a focus API react-native-web lacks; the web has no keyboard to avoid.
export const SheetTextInput: SheetTextInputComponent = TextInput;
