/*
 * Adds the native ease-out cubic easing to the shared motion durations.
 */
import { Easing } from 'react-native-reanimated';

export * from './durations';
export const sectionEasing = Easing.out(Easing.cubic);
