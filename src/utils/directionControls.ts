/**
 * The characters that turn the direction of the text around them (embeddings, overrides,
 * isolates and the marks): in a name they can make "Ahmad" show as another person's name.
 * The zero-width non-joiner of Persian spelling is not one of them.
 */
const directionControl = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/u;
const everyDirectionControl = new RegExp(directionControl.source, 'gu');

export function hasDirectionControls(text: string): boolean {
  return directionControl.test(text);
}

/** The text with each direction control shown as its code, e.g. "[U+202E]", so it cannot act. */
export function revealDirectionControls(text: string): string {
  return text.replace(everyDirectionControl, (control) => `[U+${control.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}]`);
}

export type PersonNameProblem = 'directionControls';

/** The check a name of a person passes before sign-up or a profile change sends it. */
export function personNameProblem(name: string): PersonNameProblem | null {
  return hasDirectionControls(name) ? 'directionControls' : null;
}
