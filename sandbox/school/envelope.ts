import type { Json } from '../core/json';

export interface Envelope {
  StatusCode: number;
  Data: Json;
  Message: string;
  MessageEn: string;
}

export function envelope(statusCode: number, data: Json, message: string, messageEn: string): Envelope {
  return { StatusCode: statusCode, Data: data, Message: message, MessageEn: messageEn };
}

export function ok(data: Json, message = 'ជោគជ័យ', messageEn = 'Success'): Envelope {
  return envelope(200, data, message, messageEn);
}

/** A refusal the client shows to the user: HTTP 200 with a "StatusCode" other than 200. */
export function refused(statusCode: number, message: string, messageEn: string, data: Json = null): Envelope {
  return envelope(statusCode, data, message, messageEn);
}
