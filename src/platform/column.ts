/** The browser column's widest, between its two 1 px hairlines (see ContentFrame). */
export const COLUMN_MAX_WIDTH = 480;
