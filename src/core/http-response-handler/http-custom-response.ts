import { isRecord } from '../utils/json-guards';
// The school API's envelope: {StatusCode, Data, Message, MessageEn}; 200 means success, the messages
// are Khmer and English.

export interface HttpCustomResponseJson {
  StatusCode: number | null;
  Data: unknown;
  Message: string | null;
  MessageEn: string | null;
}

/** A present value of the wrong type in an envelope. */
export class EnvelopeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeFormatError';
  }
}

function readMessage(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new EnvelopeFormatError(`The answer's "${key}" is not a text`);
  return value;
}

export class HttpCustomResponse {
  statusCode: number | null;
  data: unknown;
  message: string | null;
  messageEn: string | null;

  /** The empty envelope has all four values absent. */
  constructor(
    init: {
      statusCode?: number | null;
      data?: unknown;
      message?: string | null;
      messageEn?: string | null;
    } = {},
  ) {
    this.statusCode = init.statusCode ?? null;
    this.data = init.data ?? null;
    this.message = init.message ?? null;
    this.messageEn = init.messageEn ?? null;
  }

  /**
   * Reads an envelope. The status code and the data are taken as they are (null when absent), the
   * messages become the empty text when absent; a status code that is not an integer or a message
   * that is not a text fails the read.
   */
  static fromJson(map: unknown): HttpCustomResponse {
    if (!isRecord(map)) throw new EnvelopeFormatError('The answer is not a JSON object');
    const status = map.StatusCode;
    if (
      status !== undefined &&
      status !== null &&
      !(typeof status === 'number' && Number.isInteger(status))
    ) {
      throw new EnvelopeFormatError('The answer\'s "StatusCode" is not an integer');
    }
    return new HttpCustomResponse({
      statusCode: status ?? null,
      data: map.Data ?? null,
      message: readMessage(map, 'Message'),
      messageEn: readMessage(map, 'MessageEn'),
    });
  }

  toJson(): HttpCustomResponseJson {
    return {
      StatusCode: this.statusCode,
      Data: this.data,
      Message: this.message,
      MessageEn: this.messageEn,
    };
  }
}
