/**
 * The largest body a route reads, in bytes: the largest body the app sends there with margin, so that
 * a body no app would send is refused (413) before it is read, let alone parsed. The worst case counted
 * is every text at its longest with every character written as a six-byte escape.
 */
const KB = 1024;

/**
 * Every route not named below: a sign-in, a profile, a day's log, a goal, a device token. Small records
 * of short texts; the longest, an exercise's 1,000-character instructions, is 6 KB at worst.
 */
export const DEFAULT_BODY_LIMIT = 16 * KB;

/** A meal, new or edited, with its 4,000-character summary and 200-character label: 26 KB at worst. */
export const MEAL_BODY_LIMIT = 32 * KB;

/** A routine's list of up to 100 items, each with two 40-character hints: 56 KB at worst. */
export const ROUTINE_ITEMS_BODY_LIMIT = 64 * KB;

/**
 * The meal photo: a 1280-wide JPEG at quality 0.55, as base64. A tall (9:16), busy photo is about
 * 0.6 MB of JPEG and so 0.8 MB of text; this leaves room for a noisy or taller one.
 */
export const PHOTO_BODY_LIMIT = 3 * KB * KB;
