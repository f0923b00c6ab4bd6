/*
 * Checks the two passes around the parsing of a request body: the byte scan that bounds nesting
 * and value count, and the walk that finds text that is not valid Unicode. Both functions are
 * called directly, without a server. Many inputs sit right at a limit, or hide brackets, commas
 * and escapes where a simpler scan would miscount.
 */
import { findBrokenText } from './errors';
import { measureJson } from './jsonBody';

const lists = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('the shape scan', () => {
  const limits = { depth: 32, values: 10_000 };
  // The n - 1 zeros and the list itself make n values: for 10,000 the scan starts at 1, adds 1 for
  // the bracket and 9,998 for the commas.
  const numbers = (n: number) => `[${Array.from({ length: n - 1 }, () => '0').join(',')}]`;

  // The 300 siblings reach depth 32 and 9,601 values, inside both limits. Separated empty records
  // count for the opening and for the comma, so 10,000 of them exceed the value limit.
  test.each<[string, string, string]>([
    ['32 lists', lists(32), 'fits'],
    ['33 lists', lists(33), 'too deep'],
    ['33 records', '{"a":'.repeat(32) + '{}' + '}'.repeat(32), 'too deep'],
    ['siblings, each shallow', `[${Array.from({ length: 300 }, () => lists(31)).join(',')}]`, 'fits'],
    ['brackets inside a string', `{"a":"${'['.repeat(100)}"}`, 'fits'],
    ['brackets among Arabic and emoji in a string', `{"a":"عدس 😀${'['.repeat(100)}فول"}`, 'fits'],
    ['Arabic and emoji between lists', `[${'["عدس😀",'.repeat(33)}0${']'.repeat(34)}`, 'too deep'],
    ['brackets after an escaped quote, still inside the string', `["\\"${'['.repeat(100)}"]`, 'fits'],
    ['brackets after an escaped backslash, outside the string', `["\\\\",${lists(32)}]`, 'too deep'],
    ['a string that never ends', `["${'['.repeat(100)}`, 'fits'],
    ['closing brackets with nothing open', ']'.repeat(100) + lists(32), 'fits'],
    ['10,000 values, the list included', numbers(10_000), 'fits'],
    ['10,001 values', numbers(10_001), 'too many values'],
    ['20,000 commas inside one string', `{"a":"${','.repeat(20_000)}"}`, 'fits'],
    ['10,000 empty records', `[${Array.from({ length: 10_000 }, () => '{}').join(',')}]`, 'too many values'],
  ])('%s', (_what, text, shape) => {
    expect(measureJson(Buffer.from(text), limits)).toBe(shape);
  });
});

describe('the broken-text walk', () => {
  /** A record holding `depth` lists one inside another, with `leaf` at the bottom. */
  function deep(depth: number, leaf: unknown): unknown {
    let node: unknown = leaf;
    // Wraps from the leaf outwards in a loop, because recursion over 100,000 levels could exhaust
    // the call stack.
    for (let i = 0; i < depth; i += 1) node = [node];
    return { summary: node };
  }

  // An empty path means a broken key, null means sound text.
  test.each<[string, unknown, (string | number)[] | null]>([
    ['sound text at any depth', deep(100_000, 'عدس'), null],
    ['a lone surrogate at the bottom', deep(3, 'x\ud800'), ['summary', 0, 0, 0]],
    ['the first of two, in document order', { a: ['ok', '\udc00'], b: '\ud800' }, ['a', 1]],
    ['a broken key before a broken value', { 'k\ud800': 1, b: '\ud800' }, []],
    ['a broken value before a broken key', { b: ['\ud800'], 'k\ud800': 1 }, ['b', 0]],
  ])('%s', (_what, value, path) => {
    expect(findBrokenText(value)).toEqual(path);
  });

  test('bytes that did not decode are found by their mark', () => {
    // U+FFFD is a valid character in itself, so it counts as broken only when passed as the
    // marker.
    expect(findBrokenText({ items: [{ repsHint: 'a\ufffdb' }] }, '\ufffd')).toEqual(['items', 0, 'repsHint']);
  });
});
