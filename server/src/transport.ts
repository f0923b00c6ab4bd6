import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyReply, FastifyRequest, FastifyServerFactory } from 'fastify';

import {
  BAD_URL_MESSAGE,
  EXPECTATION_FAILED_MESSAGE,
  HEADERS_TOO_LARGE_MESSAGE,
  MALFORMED_REQUEST_MESSAGE,
  METHOD_NOT_ALLOWED_MESSAGE,
  MISSING_HOST_MESSAGE,
  REQUEST_TIMEOUT_MESSAGE,
  SERVER_FAILURE_MESSAGE,
  URL_TOO_LONG_MESSAGE,
} from './errors';

/** How long the server waits on a client, in milliseconds. */
export type ServerTimeouts = {
  /** The whole request, headers and body, must have arrived within this; else 408 and the connection closes. */
  requestMs: number;
  /** The headers alone; a client that opens a connection and says nothing is dropped after this. */
  headersMs: number;
  /** An idle keep-alive connection between two requests is closed after this. */
  keepAliveMs: number;
  /**
   * A connection on which nothing moves in either direction. Longer than the app's own 45 s limit, so
   * that a slow answer (a photo analysis) reaches the app instead of being cut by the server first.
   */
  idleMs: number;
  /** How often the request and header limits are checked; a limit is enforced within this much. */
  checkEveryMs: number;
};

export const DEFAULT_TIMEOUTS: ServerTimeouts = {
  requestMs: 30_000,
  headersMs: 15_000,
  keepAliveMs: 5_000,
  idleMs: 60_000,
  checkEveryMs: 1_000,
};

/** The methods some route of this server answers; HEAD comes with every GET. */
const SERVED_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
const SERVED = new Set<string>(SERVED_METHODS);
const ALLOW = SERVED_METHODS.join(', ');

type Refusal = { status: number; message: string };

/**
 * What is refused before a request reaches the router: an HTTP/1.1 request must name its host, and a
 * method no route serves (OPTIONS, TRACE, PROPFIND…) is 405 on every path rather than a 404.
 */
function refusalBeforeRouting(request: IncomingMessage): Refusal | null {
  const atLeast11 =
    request.httpVersionMajor > 1 || (request.httpVersionMajor === 1 && request.httpVersionMinor >= 1);
  if (atLeast11 && request.headers.host === undefined) return { status: 400, message: MISSING_HOST_MESSAGE };
  if (!SERVED.has(request.method ?? '')) return { status: 405, message: METHOD_NOT_ALLOWED_MESSAGE };
  return null;
}

/** An answer in the app's shape written straight to the connection, which is then closed. */
function rawAnswer({ status, message }: Refusal): string {
  const body = JSON.stringify({ message });
  return (
    `HTTP/1.1 ${status} ${REASONS[status]}\r\n` +
    'Content-Type: application/json; charset=utf-8\r\n' +
    `Content-Length: ${Buffer.byteLength(body)}\r\n` +
    (status === 405 ? `Allow: ${ALLOW}\r\n` : '') +
    'Connection: close\r\n\r\n' +
    body
  );
}

/** A refusal through Node's own response, so it keeps its place among pipelined answers. */
function refuse(response: ServerResponse, refusal: Refusal): void {
  const body = JSON.stringify({ message: refusal.message });
  response.writeHead(refusal.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    Connection: 'close',
    ...(refusal.status === 405 ? { Allow: ALLOW } : {}),
  });
  response.end(body);
}

/**
 * An HTTP/1.1 server with the time-outs above; Fastify's own defaults let a slow client hold a socket
 * for minutes. Node's own refusals that carry no message (a missing Host, a CONNECT, which it would
 * drop without a word) are answered here in the app's shape instead.
 */
export function serverWithTimeouts(timeouts: ServerTimeouts): FastifyServerFactory {
  return (handler) => {
    const server: Server = createServer(
      {
        requestTimeout: timeouts.requestMs,
        headersTimeout: Math.min(timeouts.headersMs, timeouts.requestMs),
        keepAliveTimeout: timeouts.keepAliveMs,
        connectionsCheckingInterval: timeouts.checkEveryMs,
        requireHostHeader: false,
      },
      (request, response) => {
        const refusal = refusalBeforeRouting(request);
        if (!refusal) {
          handler(request, response);
          return;
        }
        refuse(response, refusal);
      },
    );
    // Node answers an Expect other than 100-continue with a bare 417; this one carries the message.
    server.on('checkExpectation', (_request: IncomingMessage, response: ServerResponse) => {
      refuse(response, { status: 417, message: EXPECTATION_FAILED_MESSAGE });
    });
    server.on('connect', (_request: IncomingMessage, socket: Duplex) => {
      socket.on('error', () => undefined);
      socket.end(rawAnswer({ status: 405, message: METHOD_NOT_ALLOWED_MESSAGE }));
    });
    server.keepAliveTimeout = timeouts.keepAliveMs;
    server.setTimeout(timeouts.idleMs);
    return server;
  };
}

function clientErrorAnswer(code: string | undefined): { status: number; message: string } {
  switch (code) {
    case 'ERR_HTTP_REQUEST_TIMEOUT':
    case 'ERR_HTTP_HEADERS_TIMEOUT':
      return { status: 408, message: REQUEST_TIMEOUT_MESSAGE };
    case 'HPE_HEADER_OVERFLOW':
      return { status: 431, message: HEADERS_TOO_LARGE_MESSAGE };
    case 'HPE_URI_OVERFLOW':
      return { status: 414, message: URL_TOO_LONG_MESSAGE };
    default:
      return { status: 400, message: MALFORMED_REQUEST_MESSAGE };
  }
}

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  414: 'URI Too Long',
  431: 'Request Header Fields Too Large',
};

/** Connections whose refusal is already on its way; the parser may report the same fault again. */
const refusing = new WeakSet<Socket>();

type HttpSocket = Socket & { _httpMessage?: ServerResponse | null };

/**
 * Requests Node refuses before any route sees them (a time-out, headers too large, bytes that are no
 * HTTP) are answered in the app's shape, `{ message }` in Arabic, and the connection is closed.
 * Requests that arrived whole before the fault on the same connection (pipelined) are answered
 * first, in order: their writes are stored, so their clients must hear so rather than send them again.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed || refusing.has(socket)) return;
  refusing.add(socket);
  refuseAfterAnswers(socket as HttpSocket, rawAnswer(clientErrorAnswer(error.code)));
}

/**
 * Node hands a connection to one response at a time and, as that one finishes, to the next one
 * queued behind it; a response still holding the connection has not finished. So this waits on each
 * in turn and writes the refusal once none is left. A request the fault cut short has no answer to
 * wait for: the refusal takes its place. A response that never ends is cut by the idle limit.
 */
function refuseAfterAnswers(socket: HttpSocket, refusal: string): void {
  if (socket.destroyed) return;
  const current = socket._httpMessage;
  if (current && current.req.complete) {
    let moved = false;
    const next = () => {
      if (moved) return;
      moved = true;
      refuseAfterAnswers(socket, refusal);
    };
    current.once('finish', next);
    current.once('close', next);
    return;
  }
  // Once an answer has begun on this socket, another one would corrupt it: just close.
  if (socket.writable && !current?.headersSent) {
    socket.end(refusal);
    socket.destroySoon();
  } else {
    socket.destroy();
  }
}

/** URLs the router cannot take (bad percent-encoding, a parameter over the length limit). */
export function answerFrameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  switch (error.code) {
    case 'FST_ERR_BAD_URL':
      return reply.status(400).send({ message: BAD_URL_MESSAGE });
    case 'FST_ERR_MAX_PARAM_LENGTH':
      return reply.status(414).send({ message: URL_TOO_LONG_MESSAGE });
    default:
      request.log.error({ err: error }, 'request refused by the router');
      return reply.status(500).send({ message: SERVER_FAILURE_MESSAGE });
  }
}
