// Inside a bottom sheet, phones need the sheet's own input so the keyboard moves the sheet.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
