import secureJsonParse from 'secure-json-parse';

import {
  BAD_JSON_MESSAGE,
  BROKEN_TEXT_MARKER,
  brokenTextMessage,
  findBrokenText,
  HttpError,
  TOO_DEEP_MESSAGE,
} from './errors';

/**
 * How many lists and records a body may hold one inside another. The app's deepest body (a routine's
 * items, a work schedule's slots) is three levels; anything far past that is no request of the app.
 */
export const MAX_BODY_DEPTH = 32;

/** Decodes request bodies, failing on bytes that are not UTF-8; a leading BOM is kept, and refused below. */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_RECORD = 0x7b;
const CLOSE_RECORD = 0x7d;

/**
 * True when the JSON text opens more than `limit` lists or records inside one another. One pass over
 * the text, before anything is parsed: brackets inside strings do not count, and a string is skipped
 * to its closing quote in one search. Text that is no JSON at all is left for the parser to refuse.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let end = text.indexOf('"', i + 1);
      // A quote after an odd run of backslashes is part of the string.
      while (end !== -1) {
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes += 1;
        if (slashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (end === -1) return false;
      i = end;
    } else if (c === OPEN_LIST || c === OPEN_RECORD) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === CLOSE_LIST || c === CLOSE_RECORD) {
      depth -= 1;
    }
  }
  return false;
}

/**
 * A lone surrogate can reach a parsed string only through a `\uD800`–`\uDFFF` escape: UTF-8 that
 * decodes strictly holds none, and JSON.stringify writes a paired one as the character itself.
 */
const SURROGATE_ESCAPE = /\\u[dD][89a-fA-F]/;

/**
 * Reads a request body as this API takes it. An empty body is no body. A body that is not UTF-8, starts
 * with a byte-order mark, is no JSON, nests deeper than the limit, or holds a prototype key is refused
 * with 400; so is text that is not valid Unicode (bytes that are no UTF-8, a lone surrogate escape),
 * with the field it sits in, rather than stored with a replacement character the user never typed.
 * Every step is one pass over the body, so its cost follows its size and nothing else.
 */
export function readJsonBody(bytes: Buffer): unknown {
  if (bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
    throw new HttpError(400, BAD_JSON_MESSAGE);
  }
  let text: string;
  let marker: string | undefined;
  try {
    text = strictUtf8.decode(bytes);
  } catch {
    text = bytes.toString('utf8');
    marker = BROKEN_TEXT_MARKER;
  }
  if (text.trim() === '') return undefined;
  if (nestsDeeperThan(text, MAX_BODY_DEPTH)) throw new HttpError(400, TOO_DEEP_MESSAGE);
  let parsed: unknown;
  try {
    parsed = secureJsonParse.parse(text, undefined, { protoAction: 'error', constructorAction: 'error' });
  } catch {
    throw new HttpError(400, BAD_JSON_MESSAGE);
  }
  if (marker === undefined && !SURROGATE_ESCAPE.test(text)) return parsed;
  const broken = findBrokenText(parsed, marker);
  if (broken) throw new HttpError(400, brokenTextMessage(broken));
  // Bytes that did not decode but left no mark in any text sat outside the strings.
  if (marker !== undefined) throw new HttpError(400, BAD_JSON_MESSAGE);
  return parsed;
}
