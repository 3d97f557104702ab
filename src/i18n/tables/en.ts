/*
 * Maps each key to itself, then lets the language names override.
 */
import { LANGUAGE_NAMES, TRANSLATION_KEYS, type FullTable } from '../keys';

const identity = Object.fromEntries(TRANSLATION_KEYS.map((key) => [key, key])) as FullTable;

export const en: FullTable = { ...identity, ...LANGUAGE_NAMES };
