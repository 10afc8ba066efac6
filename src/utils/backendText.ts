/** Longer than this, a message is not written for people (a dump, a trace, a whole reply). */
const longestMessageForPeople = 300;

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

const internals: readonly RegExp[] = [
  // an exception's name ("TypeError", "SocketException"); the plain "Error"/"Exception" wrappers are not names
  /\b[A-Z][A-Za-z0-9]*(Error|Exception)\b/,
  // an address: a URL, an absolute file path or a Windows drive path
  /\b[a-z][a-z0-9+.-]*:\/\//i,
  /(^|[\s("'])(\/[\w.@-]+){2,}/,
  /\b[A-Za-z]:\\/,
  // the messages of a parser or of a module loader
  /\bunexpected (token|end of (json )?input|character)\b/i,
  /\bis not valid json\b/i,
  /\bjson\.parse\b/i,
  /\bdynamically imported module\b/i,
];

/**
 * Whether a text names the program's inside: an exception class, an address, a parser's or
 * loader's message. Such a text may still tell the kind of failure (a time-out, a lost network),
 * but it is never shown as it stands.
 */
export function namesInternals(text: string): boolean {
  return internals.some((pattern) => pattern.test(text));
}

/** The text when it may be shown; otherwise null, and the text goes to the debug log only. */
export function textForPeople(text: string): string | null {
  if (isTextForPeople(text)) return text;
  console.debug('A backend message not fit to show was withheld: ' + text);
  return null;
}
