import type { WebSocket } from 'ws';
import { isJsonObject, type Json, type JsonObject, jsonDepth } from '../core/json';
import { MAX_JSON_DEPTH } from '../core/wire-body';

/** How long a new socket may take to send its credentials before it is closed. */
export const SOCKET_AUTH_TIMEOUT_MS = 3000;

/** Close code of a socket that did not authenticate (as the HTTP routes answer 401). */
export const SOCKET_UNAUTHENTICATED = 4401;

/** The frame a socket gets once its credentials are taken; nothing else is sent before it. */
export const SOCKET_READY = { type: 'ready' } as const;

/** What an accepted socket does: its later messages, and what starts once it was told it is ready. */
export interface AcceptedSocket {
  receive?(text: string): void;
  start?(): void;
}

/**
 * Credentials never travel in a socket's address (addresses end up in logs and histories): the
 * first message must be `{"type": "auth", ...}`. `accept` reads it and answers what the socket
 * does from then on, or null after closing the socket itself. A socket that sends anything else
 * first, or nothing within `SOCKET_AUTH_TIMEOUT_MS`, is closed with 4401.
 */
export function authenticateSocket(
  socket: WebSocket,
  accept: (auth: JsonObject) => AcceptedSocket | null,
): void {
  let next: AcceptedSocket | null = null;
  let closed = false;
  const refuse = (reason: string) => {
    closed = true;
    clearTimeout(timer);
    if (socket.readyState === socket.OPEN || socket.readyState === socket.CONNECTING)
      socket.close(SOCKET_UNAUTHENTICATED, reason);
  };
  const timer = setTimeout(() => refuse('The socket did not authenticate in time.'), SOCKET_AUTH_TIMEOUT_MS);
  socket.on('close', () => {
    closed = true;
    clearTimeout(timer);
  });
  socket.on('message', (raw) => {
    const text = String(raw);
    if (next) {
      next.receive?.(text);
      return;
    }
    if (closed) return;
    clearTimeout(timer);
    const auth = authMessage(text);
    if (!auth) {
      refuse('The first message must be {"type": "auth"} with the credentials.');
      return;
    }
    const accepted = accept(auth);
    if (!accepted) {
      closed = true;
      return;
    }
    next = accepted;
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(SOCKET_READY));
    accepted.start?.();
  });
}

function authMessage(text: string): JsonObject | null {
  try {
    if (jsonDepth(text) > MAX_JSON_DEPTH) return null;
    const message = JSON.parse(text) as Json;
    return isJsonObject(message) && message.type === 'auth' ? message : null;
  } catch {
    return null;
  }
}

/** A text field of the auth message; null when absent or empty. */
export function authField(auth: JsonObject, key: string): string | null {
  const value = auth[key];
  return typeof value === 'string' && value !== '' ? value : null;
}
