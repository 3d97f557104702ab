/**
 * A partial table: every key but Home falls through to English.
 */
export const ar = { Home: 'Home' };
