/*
 * Type shared by components that take React Native's text input props.
 */
import type { ComponentType } from 'react';
import type { TextInputProps } from 'react-native';

export type SheetTextInputComponent = ComponentType<TextInputProps>;
