/** Font families by index: the Arabic text and the translation each have their own table. */
export const ARABIC_FONTS = ["Hafs", "Noto Naskh", "Scheherazade"] as const;
export const TRANSLATION_FONTS = ["Gilroy", "SF Pro", "Roboto"] as const;

/** Sizes by index, in CSS pixels; the Arabic text is drawn 5 larger. */
export const FONT_SIZES = [16, 18, 22, 35, 50] as const;
export const ARABIC_SIZE_BONUS = 5;

/** Alignments by index; start and end follow the direction of the text. */
export const ALIGNMENTS = ["start", "center", "end", "justify"] as const;
export type TextAlignment = (typeof ALIGNMENTS)[number];

/**
 * The pause after each part in separate mode, as a multiple of the time the part took to play:
 * time to recite it back. 0 plays the next part at once.
 */
export const RECITE_PAUSE_FACTORS = [0, 1, 1.5, 2] as const;

/** Playback rates of the recitation, the pitch kept. */
export const PLAYBACK_SPEEDS = [0.75, 1, 1.25] as const;

/** How many times each part plays in separate mode before the playlist moves on. */
export const PART_REPEATS = [1, 3, 5, 10] as const;
