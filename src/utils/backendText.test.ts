/*
 * Pins down which backend messages a customer may read. The first table drives isTextForPeople,
 * which rejects by shape: length, stack traces, markup and JSON. The second drives namesInternals,
 * a separate test for exception names, addresses and parser messages. The last case runs
 * textForPeople, which relies on the first check alone and logs what it holds back.
 */
import { describe, expect, it, vi } from 'vitest';
import { isTextForPeople, namesInternals, textForPeople } from './backendText';

describe('backend texts shown to customers', () => {
  // The rows of 300 and 301 characters fix the limit as inclusive. "< 10000" passes because the
  // markup pattern wants a letter, "!" or "?" after the bracket, and the no-reply text passes
  // although it holds a URL, since addresses are the concern of namesInternals.
  it.each([
    ['a plain sentence', 'Ledger is closed', true],
    ['a sentence with a number and a sign', 'Amount must be < 10000 AFN (limit 2 of 3)', true],
    ['a Persian sentence', 'موجودی کافی نیست', true],
    [
      'our own no-reply text',
      'Network error: Exception: Cannot connect to backend server at https://pay.example.com/api. Please check your internet connection and ensure the server is running.',
      true,
    ],
    ['a quoted word', 'Field "amount" is required', true],
    ['exactly 300 characters', 'a'.repeat(300), true],
    ['301 characters', 'a'.repeat(301), false],
    [
      'a Node stack trace',
      'TypeError: Cannot read properties of undefined\n    at handler (/srv/app/payments.js:41:17)\n    at process.processTicksAndRejections (node:internal/process/task_queues:95:5)',
      false,
    ],
    ['a Node frame on one line', 'Failed at Object.<anonymous> (/srv/app/index.js:12:5)', false],
    [
      'a Java trace',
      'java.lang.NullPointerException at com.vornek.ledger.Booking.post(Booking.java:88)',
      false,
    ],
    [
      'a Python trace',
      'Traceback (most recent call last):\n  File "/app/views.py", line 12, in send',
      false,
    ],
    ['a PHP trace', 'Error\n#0 /var/www/html/pay.php(12): book()', false],
    ['a file and line', 'failed in ledger.go:214', false],
    ['an HTML page', '<html><body><h1>502 Bad Gateway</h1></body></html>', false],
    ['a tag inside a sentence', 'Hello <script>alert(1)</script>', false],
    ['a character reference', 'Payment&nbsp;refused', false],
    [
      'an error object',
      'Error: {"sql":"SELECT * FROM wallets WHERE id = 4","host":"db-internal-3.vornek.local"}',
      false,
    ],
    ['a JSON object with blanks', '{ "code": 500 }', false],
    ['a list of objects', '[{"field":"amount"}]', false],
  ])('%s: %s', (_name, text, shown) => {
    expect(isTextForPeople(text)).toBe(shown);
  });

  // "Exception:" alone is no exception name, because the pattern needs at least one capital letter
  // before that word. "AFN/day" is no path: a path must follow a blank, quote, bracket or the
  // start of the text and have two segments.
  it.each([
    ['a plain sentence', 'Card blocked', false],
    ['the client wrapper', 'Exception: Session expired. Please login again.', false],
    ['a Persian sentence', 'کارت مسدود است', false],
    ['a sentence with a slash', 'Pay 20 AFN/day at most', false],
    ['an exception name', 'TypeError: Failed to fetch', true],
    ['a parser message', 'Unexpected end of JSON input', true],
    ['a URL', 'Cannot connect to backend server at http://10.0.0.2/api', true],
    ['a server path', 'open /var/lib/vornek/keys failed', true],
    ['a Windows path', 'C:\\srv\\app failed', true],
    ['a module loader', 'Failed to fetch dynamically imported module', true],
  ])('names internals: %s', (_name, text, internal) => {
    expect(namesInternals(text)).toBe(internal);
  });

  it('withholds a text not fit to show and keeps it in the debug log', () => {
    // The spy must be in place before the call; its empty implementation also keeps the withheld
    // text out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(textForPeople('<h1>Oops</h1>')).toBeNull();
    // A partial match is enough, as the logged line puts a fixed prefix before the text.
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('<h1>Oops</h1>'));
    expect(textForPeople('Card blocked')).toBe('Card blocked');
    debug.mockRestore();
  });
});
