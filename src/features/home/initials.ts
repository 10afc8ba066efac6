/**
 * Up to two initials of a name: the first characters of the first two pieces of the trimmed name
 * split at single blanks, upper-cased. Empty for a name that is absent or blank.
 */
export function initialsOf(fullName: string | null | undefined): string {
  if (fullName == null) return '';
  const pieces = fullName
    .trim()
    .split(' ')
    .filter((piece) => piece !== '');
  return pieces
    .slice(0, 2)
    .map((piece) => Array.from(piece)[0])
    .join('')
    .toUpperCase();
}
