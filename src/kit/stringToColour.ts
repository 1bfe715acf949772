import { stringOf } from '../store/types';

// Avatars without a picture are drawn as a coloured circle with initials; every avatar of the app
// takes its colour and its letters from these two rules so that one person looks the same
// everywhere.

/** "#rrggbb" derived from a 31-based hash of the text's UTF-16 units; non-text counts as "". */
export function stringToColour(value: unknown): string {
  const text = stringOf(value);
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    // Kept as an unsigned 32-bit value: only the low 32 bits may decide the colour.
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) >>> 0;
  }
  let colour = '#';
  for (let byte = 0; byte < 3; byte += 1) {
    colour += ((hash >>> (byte * 8)) & 0xff).toString(16).padStart(2, '0');
  }
  return colour;
}

/** The same rule under the spelling some screens use. */
export const stringToColor = stringToColour;

// Iterating by code point, so a letter outside the basic plane is never cut in half.
function leadingLetters(text: string, count: number): string[] {
  const letters: string[] = [];
  for (const letter of text) {
    if (letters.length === count) break;
    letters.push(letter);
  }
  return letters;
}

/**
 * Up to two upper-case letters for a name: the first letters of the first two words, or the
 * first two letters of a one-word name. Words are split at every single space, so a doubled or
 * leading space yields an empty word, which contributes no letter.
 */
export function getInitials(value: unknown): string {
  const text = stringOf(value);
  const words = text.split(' ');
  const picked =
    words.length === 1
      ? leadingLetters(text, 2)
      : [...leadingLetters(words[0], 1), ...leadingLetters(words[1], 1)];
  return picked.map((letter) => letter.toUpperCase()).join('');
}
