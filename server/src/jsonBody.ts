import { isUtf8 } from 'node:buffer';

import secureJsonParse from 'secure-json-parse';

import {
  BAD_JSON_MESSAGE,
  BROKEN_TEXT_MARKER,
  brokenTextMessage,
  findBrokenText,
  HttpError,
  TOO_DEEP_MESSAGE,
  TOO_MANY_VALUES_MESSAGE,
} from './errors';

/**
 * How many lists and records a body may hold one inside another. The app's deepest body (a routine's
 * items, a work schedule's slots) is three levels; anything far past that is no request of the app.
 */
export const MAX_BODY_DEPTH = 32;

/**
 * How many values a body may hold. The app's largest (a routine of 100 items, four members each) holds
 * about 500; a body of millions of tiny values costs far more to parse than its bytes suggest.
 */
export const MAX_BODY_VALUES = 10_000;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_RECORD = 0x7b;
const CLOSE_RECORD = 0x7d;

export type JsonShape = 'fits' | 'too deep' | 'too many values';

/**
 * Whether a JSON body stays within `limits`: how many lists and records it opens one inside another,
 * and how many values it holds (counted by the commas and openings between them). One pass over the
 * bytes, before they are decoded or parsed, that stops at the first excess. Brackets and commas inside
 * strings do not count, and a string is skipped to its closing quote in one search; the bytes looked
 * for are ASCII, which never occurs inside a longer UTF-8 character. Bytes that are no JSON at all are
 * left for the parser to refuse.
 */
export function measureJson(bytes: Uint8Array, limits: { depth: number; values: number }): JsonShape {
  let depth = 0;
  let values = 1;
  for (let i = 0; i < bytes.length; i += 1) {
    const c = bytes[i];
    if (c === QUOTE) {
      let end = bytes.indexOf(QUOTE, i + 1);
      // A quote after an odd run of backslashes is part of the string.
      while (end !== -1) {
        let slashes = 0;
        while (bytes[end - 1 - slashes] === BACKSLASH) slashes += 1;
        if (slashes % 2 === 0) break;
        end = bytes.indexOf(QUOTE, end + 1);
      }
      if (end === -1) return 'fits';
      i = end;
    } else if (c === OPEN_LIST || c === OPEN_RECORD) {
      depth += 1;
      if (depth > limits.depth) return 'too deep';
      values += 1;
      if (values > limits.values) return 'too many values';
    } else if (c === CLOSE_LIST || c === CLOSE_RECORD) {
      depth -= 1;
    } else if (c === COMMA) {
      values += 1;
      if (values > limits.values) return 'too many values';
    }
  }
  return 'fits';
}

/**
 * Whether the body may hold a lone surrogate, which can reach a parsed string only through a
 * `\uD800`–`\uDFFF` escape: UTF-8 that decodes strictly holds none, and JSON.stringify writes a
 * paired one as the character itself. An escaped backslash before a `u` passes too; the walk decides.
 */
function mayHoldSurrogateEscape(bytes: Buffer): boolean {
  for (let at = bytes.indexOf('\\u'); at !== -1; at = bytes.indexOf('\\u', at + 1)) {
    const first = bytes[at + 2] | 0x20;
    const second = bytes[at + 3] | 0x20;
    if (first === 0x64 && ((second >= 0x38 && second <= 0x39) || (second >= 0x61 && second <= 0x66))) {
      return true;
    }
  }
  return false;
}

/**
 * Reads a request body as this API takes it. An empty body is no body. A body that starts with a
 * byte-order mark, nests deeper or holds more values than the limits, is no JSON, or holds a prototype
 * key is refused with 400; so is text that is not valid Unicode (bytes that are no UTF-8, a lone
 * surrogate escape), with the field it sits in, rather than stored with a replacement character the
 * user never typed. Every step is one pass over the body, so its cost follows its size and nothing else.
 */
export function readJsonBody(bytes: Buffer): unknown {
  if (bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
    throw new HttpError(400, BAD_JSON_MESSAGE);
  }
  const shape = measureJson(bytes, { depth: MAX_BODY_DEPTH, values: MAX_BODY_VALUES });
  if (shape === 'too deep') throw new HttpError(400, TOO_DEEP_MESSAGE);
  if (shape === 'too many values') throw new HttpError(400, TOO_MANY_VALUES_MESSAGE);
  // Broken sequences decode to the marker, which then points at the text they sit in.
  const marker = isUtf8(bytes) ? undefined : BROKEN_TEXT_MARKER;
  const text = bytes.toString('utf8');
  if (text.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = secureJsonParse.parse(text, undefined, { protoAction: 'error', constructorAction: 'error' });
  } catch {
    throw new HttpError(400, BAD_JSON_MESSAGE);
  }
  if (marker === undefined && !mayHoldSurrogateEscape(bytes)) return parsed;
  const broken = findBrokenText(parsed, marker);
  if (broken) throw new HttpError(400, brokenTextMessage(broken));
  // Bytes that did not decode but left no mark in any text sat outside the strings.
  if (marker !== undefined) throw new HttpError(400, BAD_JSON_MESSAGE);
  return parsed;
}
