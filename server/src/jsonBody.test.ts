import { findBrokenText } from './errors';
import { nestsDeeperThan } from './jsonBody';

const lists = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('the nesting scan', () => {
  test.each<[string, string, boolean]>([
    ['32 lists', lists(32), false],
    ['33 lists', lists(33), true],
    ['33 records', '{"a":'.repeat(32) + '{}' + '}'.repeat(32), true],
    ['siblings, each shallow', `[${Array.from({ length: 1000 }, () => lists(31)).join(',')}]`, false],
    ['brackets inside a string', `{"a":"${'['.repeat(100)}"}`, false],
    ['brackets after an escaped quote, still inside the string', `["\\"${'['.repeat(100)}"]`, false],
    ['brackets after an escaped backslash, outside the string', `["\\\\",${lists(32)}]`, true],
    ['a string that never ends', `["${'['.repeat(100)}`, false],
    ['closing brackets with nothing open', ']'.repeat(100) + lists(32), false],
  ])('%s', (_what, text, deep) => {
    expect(nestsDeeperThan(text, 32)).toBe(deep);
  });
});

describe('the broken-text walk', () => {
  /** A record holding `depth` lists one inside another, with `leaf` at the bottom. */
  function deep(depth: number, leaf: unknown): unknown {
    let node: unknown = leaf;
    for (let i = 0; i < depth; i += 1) node = [node];
    return { summary: node };
  }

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
    expect(findBrokenText({ items: [{ repsHint: 'a\ufffdb' }] }, '\ufffd')).toEqual(['items', 0, 'repsHint']);
  });
});
