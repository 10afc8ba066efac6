/** Longer than this, a message is not written for people (a dump, a trace, a whole reply). */
export const longestMessageForPeople = 300;

const notForPeople: readonly RegExp[] = [
  // stack traces: frames of Node, Java, C#, Python, PHP, and file:line references
  /(^|\s)at\s+[\w$.<>[\]]+\s*\([^()]*:\d+:\d+\)/m,
  /(^|\n)\s*at\s+[\w$.<>/\\]+:\d+:\d+/,
  /\bat\s+[\w$]+(\.[\w$<>]+)+\([\w$]+\.(java|kt|scala|cs):\d+\)/,
  /Traceback \(most recent call last\)/,
  /\bFile "[^"]+", line \d+/,
  /(^|\n)#\d+ [/\\\w]/,
  /[\w/\\-]\.(js|mjs|cjs|ts|java|kt|py|php|rb|go|cs):\d+/,
  // markup and character references
  /<\s*\/?\s*[a-z!?][^<>]*>/i,
  /&(#\d+|#x[\da-f]+|[a-z]+);/i,
  // a JSON object or list of objects
  /\{\s*"[^"\n]*"\s*:/,
  /\[\s*\{/,
];

/**
 * Whether a text from the backend may be shown to a customer as it stands: not a stack trace, not
 * markup, holding no JSON object, and at most 300 characters.
 */
export function isTextForPeople(text: string): boolean {
  if (text.length > longestMessageForPeople) return false;
  return !notForPeople.some((pattern) => pattern.test(text));
}

/** The text when it may be shown; otherwise null, and the text goes to the debug log only. */
export function textForPeople(text: string): string | null {
  if (isTextForPeople(text)) return text;
  console.debug('A backend message not fit to show was withheld: ' + text);
  return null;
}
