// The face the language chips draw in. Phones draw these scripts from the
// system's own faces, so there the chips keep the page's bold face.
import { FONT } from '@/theme';

/** The family of the chips' own faces; phones declare none. */
export const LANGUAGE_CHIP_FAMILY: string = '';

export const LANGUAGE_CHIP_FONT: string = FONT.manrope.bold;

/** A file of the chips' face and the characters it is declared for (a CSS unicode-range). */
export type LanguageChipFace = { module: number; range: string };

export const LANGUAGE_CHIP_FACES: readonly LanguageChipFace[] = [];
