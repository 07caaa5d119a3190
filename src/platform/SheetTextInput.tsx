import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

import type { SheetTextInputComponent } from './sheetTextInputTypes';

// Inside a bottom sheet, phones need the sheet's own input so the keyboard moves the sheet.
export const SheetTextInput: SheetTextInputComponent = BottomSheetTextInput;
