/*
 * Checks the side tables in two ways. The modules under side/ are loaded eagerly, their exports
 * are filtered down to tables, and each table found becomes its own test case for missing Persian
 * texts and placeholder counts. Small tables built on the spot then pin down how fallbacks are
 * judged and how a text is read.
 */
import { describe, expect, it } from 'vitest';
import {
  fixedEnglishTable,
  missingSideTexts,
  sideTable,
  sideText,
  type SideTable,
} from './sideTexts';

/** Every side table of the app: each module under side/ exports its tables. */
const tables = Object.entries(
  import.meta.glob<Record<string, unknown>>('./side/*.ts', { eager: true }),
).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, SideTable<string>] => isSideTable(entry[1]))
    .map(([name, table]) => [`${file}: ${name}`, table] as const),
);

/**
 * Recognises a table by its three fields, so other exports of a side module are passed over.
 */
function isSideTable(value: unknown): value is SideTable<string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    'en' in value &&
    'fa' in value &&
    'englishEverywhere' in value
  );
}

describe('side tables', () => {
  it.runIf(tables.length > 0).each(tables)(
    '%s has every key in Persian or a stated fallback',
    (_name, table) => {
      expect(missingSideTexts(table, 'fa')).toEqual([]);
    },
  );

  it.runIf(tables.length > 0).each(tables)(
    '%s has as many "%%s" in each Persian text as in its English one',
    (_name, table) => {
      // Splitting yields one piece more than there are placeholders: "Balance: %s %s" gives three
      // pieces, so two.
      const placeholders = (text: string) => text.split('%s').length - 1;
      const differing = Object.entries(table.fa).filter(
        ([key, text]) => placeholders(String(text)) !== placeholders(table.en[key]),
      );
      expect(differing).toEqual([]);
    },
  );

  it('finds a Persian text missing without a fallback, and none where English is stated', () => {
    const en = { a: 'A', b: 'B %s', c: 'C' };
    expect(missingSideTexts(sideTable(en, { a: 'آ' }), 'fa')).toEqual(['b', 'c']);
    expect(missingSideTexts(sideTable(en, { a: 'آ' }, ['b', 'c']), 'fa')).toEqual([]);
    expect(missingSideTexts(fixedEnglishTable(en), 'fa')).toEqual([]);
  });

  // Only "fa" consults the Persian texts, so "ps" reads English even for a key that has a Persian
  // one.
  it.each([
    ['en', 'b', ['x'], 'B x'],
    ['fa', 'a', [], 'آ'],
    ['fa', 'b', ['x'], 'B x'],
    ['ps', 'a', [], 'A'],
  ] as const)('reads %s %s with %j as %s', (language, key, values, shown) => {
    const table = sideTable({ a: 'A', b: 'B %s' }, { a: 'آ' }, ['b']);
    expect(sideText(table, key, language, ...values)).toBe(shown);
  });
});
