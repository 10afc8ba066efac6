/*
 * Runs the project's real ESLint configuration over small fixture files and checks that each
 * import or browser boundary is reported where it should be. A fixture's own header comments name
 * the path it is linted under and the rule it should break. Import cycles are checked separately
 * on files read from disk, since they need two real modules that import each other.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Each fixture breaks one boundary (or none), linted as if it stood at the path it names.
const root = resolve(import.meta.dirname, '..');
const fixtures = join(root, 'lint', 'fixtures');
const eslint = new ESLint({ cwd: root });

/**
 * The m flag lets ^ and $ match at each line, so the header may stand on any line. A missing key
 * gives undefined.
 */
function header(text: string, key: string): string | undefined {
  return new RegExp(`^// ${key}: (.+)$`, 'm').exec(text)?.[1].trim();
}

async function lint(text: string, filePath: string) {
  // The file need not exist at filePath: the path only selects the configuration blocks and layer
  // zones that apply.
  const [result] = await eslint.lintText(text, { filePath });
  return {
    rules: [...new Set(result.messages.map((message) => message.ruleId ?? message.message))].sort(),
    lines: [...new Set(result.messages.map((message) => message.line))].sort((a, b) => a - b),
  };
}

/** The lines a fixture marks as refused (`// refused` at the end); where it marks some, only those are. */
function refusedLines(text: string): number[] {
  // Line numbers count from 1 in ESLint's messages, hence index + 1.
  return text
    .split('\n')
    .flatMap((line, index) => (line.trimEnd().endsWith('// refused') ? [index + 1] : []));
}

/**
 * The name filter also skips the cycle folders, which have their own test below.
 */
const placed = readdirSync(fixtures)
  .filter((name) => /\.tsx?$/.test(name))
  .map((name) => {
    const text = readFileSync(join(fixtures, name), 'utf8');
    return [name, text, header(text, 'lint as')!, header(text, 'expect')!] as const;
  });

describe('layer boundaries', () => {
  it('has a fixture for every boundary', () => {
    // Guards against a boundary losing its last fixture unnoticed.
    expect(new Set(placed.map(([, , , expected]) => expected))).toEqual(
      new Set([
        'import-x/no-restricted-paths',
        'no-restricted-globals',
        'jsx-a11y/alt-text',
        'nothing',
      ]),
    );
  });

  it.each(placed)('%s breaks exactly its boundary', async (_, text, lintAs, expected) => {
    const found = await lint(text, join(root, lintAs));
    expect(found.rules).toEqual(expected === 'nothing' ? [] : [expected]);
    const marked = refusedLines(text);
    if (marked.length > 0) expect(found.lines).toEqual(marked);
  });

  it.each([
    ['cycle', ['first.ts', 'second.ts']],
    ['typeCycle', ['host.ts', 'frame.ts']],
  ])('finds the import cycle in %s/', async (folder, files) => {
    // The configuration ignores lint/fixtures, so these files are linted only with ignore turned
    // off.
    const results = await new ESLint({ cwd: root, ignore: false }).lintFiles(
      files.map((file) => join(fixtures, folder, file)),
    );
    // Both files of a pair must report the cycle, exactly once each.
    expect(results.map((result) => result.messages.map((message) => message.ruleId))).toEqual([
      ['import-x/no-cycle'],
      ['import-x/no-cycle'],
    ]);
  });

  it('keeps the fixtures out of the project lint and build', async () => {
    expect(await eslint.isPathIgnored(join(fixtures, 'featureImportsFeature.tsx'))).toBe(true);
    const appConfig = readFileSync(join(root, 'tsconfig.app.json'), 'utf8');
    expect(appConfig).not.toMatch(/"lint/);
  });
});
