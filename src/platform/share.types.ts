// The share sheet, as the Android and web halves both give it.

/** Offers one text, without a subject, to whatever the user picks to share it with. */
export type ShareText = (message: string) => void;
