/**
 * The characters that turn the direction of the text around them (embeddings, overrides,
 * isolates and the marks): in a name they can make "Ahmad" show as another person's name.
 * The zero-width non-joiner of Persian spelling is not one of them.
 */
const directionControl = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/u;

/**
 * Characters that take no room on the screen (zero-width space, word joiner, the invisible
 * operators, byte-order mark, soft hyphen): two names that differ only by them look the same.
 */
const invisibleFormat = /[\u200B\u2060-\u2064\uFEFF\u00AD\u180E]/u;

// Letters of the Arabic script, between which the joiners shape Persian words ("می‌خواهم").
const arabicLetter = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/u;
const joiner = /[\u200C\u200D]/u;

const codeOf = (character: string) =>
  `[U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}]`;

function isDirectionControl(character: string): boolean {
  return directionControl.test(character);
}

/** A joiner is part of the spelling only between two letters of the Arabic script. */
function isStrayJoiner(characters: readonly string[], index: number): boolean {
  if (!joiner.test(characters[index]!)) return false;
  const before = characters[index - 1];
  const after = characters[index + 1];
  return !(
    before !== undefined &&
    after !== undefined &&
    arabicLetter.test(before) &&
    arabicLetter.test(after) &&
    !invisibleFormat.test(before) &&
    !invisibleFormat.test(after)
  );
}

function isHidden(characters: readonly string[], index: number): boolean {
  return invisibleFormat.test(characters[index]!) || isStrayJoiner(characters, index);
}

function hasDirectionControls(text: string): boolean {
  return directionControl.test(text);
}

/** Whether the text holds a zero-width or other invisible formatting character outside Persian spelling. */
function hasInvisibleCharacters(text: string): boolean {
  const characters = [...text];
  return characters.some((_character, index) => isHidden(characters, index));
}

/**
 * The text with each direction control and each invisible formatting character shown as its code,
 * e.g. "[U+202E]", so it can neither act nor hide. A joiner inside a Persian word stays as it is.
 */
export function revealDirectionControls(text: string): string {
  const characters = [...text];
  return characters
    .map((character, index) =>
      isDirectionControl(character) || isHidden(characters, index) ? codeOf(character) : character,
    )
    .join('');
}

export type PersonNameProblem = 'directionControls' | 'invisibleCharacters';

/** The check a name of a person passes before sign-up, a profile change or a hawala sends it. */
export function personNameProblem(name: string): PersonNameProblem | null {
  if (hasDirectionControls(name)) return 'directionControls';
  return hasInvisibleCharacters(name) ? 'invisibleCharacters' : null;
}
