const PLACEHOLDER = '%s';

/** Puts `value` in place of every "%s" of `text`. */
export function fillEveryPlaceholder(text: string, value: string): string {
  return text.split(PLACEHOLDER).join(value);
}

/**
 * Puts the values, in turn, in place of the "%s" of `text`; placeholders beyond the values stay.
 * A value that itself holds "%s" is never filled again.
 */
export function fillPlaceholdersInTurn(text: string, ...values: readonly string[]): string {
  const parts = text.split(PLACEHOLDER);
  return parts.reduce((filled, part, index) => {
    if (index === 0) return part;
    const value = index - 1 < values.length ? values[index - 1] : PLACEHOLDER;
    return filled + value + part;
  });
}
