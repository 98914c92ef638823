import { isJsonObject } from '@/models/codec';
import { ErrorCode, ErrorMessage } from './NetError';

/** A value of the wrong type inside the envelope. */
export class EnvelopeError extends Error {}

/** The outcome of one request: code, message and the answer's data object. */
export class BaseEntity {
  constructor(
    public code: number | null,
    public message: string | null,
    public data: Record<string, unknown> | null = null,
  ) {}

  /** The outcome when an answer cannot be decoded. */
  static parseFailure(): BaseEntity {
    return new BaseEntity(ErrorCode.parseError, ErrorMessage.parse);
  }

  /** Reads the decoded envelope {"code", "data", "message"}; throws EnvelopeError on a value of the wrong type. */
  static fromJson(json: Record<string, unknown>): BaseEntity {
    const code = json.code;
    const message = json.message;
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isSafeInteger(code))) {
      throw new EnvelopeError('"code" is not a whole number');
    }
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new EnvelopeError('"message" is not a text');
    }
    const entity = new BaseEntity((code as number | undefined) ?? null, (message as string | undefined) ?? null);
    if (entity.code !== 0) return entity;

    const data = json.data;
    if (!isJsonObject(data)) throw new EnvelopeError('"data" is not an object');
    const bFlag = data.BFlag;
    if (bFlag === 10) {
      // A success reads no "Msg".
      entity.code = ErrorCode.success;
      entity.data = data;
      return entity;
    }
    const msg = data.Msg;
    if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new EnvelopeError('"Msg" is not a text');
    entity.code = bFlag === 50 ? ErrorCode.unauthorized : ErrorCode.gatewayFailure;
    entity.message = (msg as string | undefined) ?? null;
    return entity;
  }
}
