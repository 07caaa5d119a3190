/*
 * Draws a labelled text input whose value is held by the parent. The label can also be used by
 * itself, as a heading for a group that is not a single input.
 */
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { L } from '@/theme';
import { formStyles } from './formStyles';

type Props = {
  label: string;
  /** The name a screen reader announces for the input. */
  accessibleName?: string;
  /**
   * Adds the asterisk to the label and nothing else; the value is not checked here.
   */
  required?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Giving a height is what makes the input multiline. It acts as a minimum, not a fixed size.
   */
  multilineHeight?: number;
} & Pick<TextInputProps, 'autoCapitalize' | 'keyboardType'>;

export function FieldLabel({ label, required }: { label: string; required?: boolean }) {
  return (
    <View style={formStyles.labelRow}>
      <Text style={formStyles.label}>{label}</Text>
      {required ? <Text style={formStyles.required}>*</Text> : null}
    </View>
  );
}

export function FormField({
  label,
  accessibleName,
  required,
  value,
  onChangeText,
  placeholder,
  multilineHeight,
  ...inputProps
}: Props) {
  // Compared with undefined rather than tested for truth, so a height of 0 still counts as
  // multiline.
  const multiline = multilineHeight !== undefined;
  return (
    <View style={formStyles.field}>
      <FieldLabel label={label} required={required} />
      <TextInput
        accessibilityLabel={accessibleName ?? label}
        style={[
          formStyles.input,
          multiline && formStyles.multiline,
          multiline && { minHeight: multilineHeight },
        ]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={L.lightGray}
        multiline={multiline}
        {...inputProps}
      />
    </View>
  );
}
