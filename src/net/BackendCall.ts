import { DecodeError, isJsonObject } from '@/models/codec';
import { Log } from '@/global/Log';
import { NO_PAGE, PageOwner } from '@/utils/PageOwner';
import { ChangesInFlight } from './ChangesInFlight';
import { DioUtils, GATEWAY_PATH, type OnError } from './DioUtils';
import { ErrorCode, ErrorMessage } from './NetError';
import { readDirectPage, readGatewayPage, type PagedAnswer } from './PagedAnswer';

/**
 * Reads an answer's "TData" (with the parameters the call was made with) into what the caller gets;
 * a DecodeError, or any other throw, makes the call a parse failure.
 */
export type AnswerReader<T, P = unknown> = (tData: unknown, params: P) => T;

/** A record class of the codec: reads one JSON object into an instance of itself. */
export interface Decodable<R> {
  new (...args: never[]): R;
  fromJson(json: Record<string, unknown>): unknown;
}

/** How one JSON object is read: a record class, or a function for rows kept as maps. */
export type RowSource<R> = Decodable<R> | ((json: Record<string, unknown>) => R);

/** A row kept as the back end sent it, for lists whose rows have no record of their own. */
export const rawRow = (json: Record<string, unknown>): Record<string, unknown> => json;

function read<R>(source: RowSource<R>, json: Record<string, unknown>): R {
  return 'fromJson' in source ? (source.fromJson(json) as R) : (source as (json: Record<string, unknown>) => R)(json);
}

/**
 * One call to the back end: the typed parameters, then the decoded answer or the failure. A load:
 * both callbacks belong to the page that asked, and are dropped once that page is gone.
 */
export type BackendCall<P, T> = (params: P, onSuccess: (value: T) => void, onError: OnError) => void;

/**
 * A change (a save, a cancel, a submission): the back end carries it out whether or not the page
 * that asked is still open when it answers. While that page is open, its answer goes to `onSuccess`
 * or `onError` (the page's toast and steps, and the events it fires); once the page is gone, those
 * are dropped and a success goes to `afterPageGone` instead, which tells the screens that show the
 * record (the refresh events).
 */
export type ChangeCall<P, T> = (
  params: P,
  onSuccess: (value: T) => void,
  onError: OnError,
  afterPageGone?: (value: T) => void,
) => void;


/** The page of rows an answer holds, each row decoded. */
export type Page<R> = PagedAnswer<R>;

function deliver<T, P>(
  name: string,
  reader: AnswerReader<T, P>,
  tData: unknown,
  params: P,
  onSuccess: (value: T) => void,
  onError: OnError,
): void {
  let value: T;
  try {
    value = reader(tData, params);
  } catch (error) {
    Log.e(`${name} 应答解析失败：${error instanceof Error ? error.message : String(error)}`);
    onError(ErrorCode.parseError, ErrorMessage.parse);
    return;
  }
  onSuccess(value);
}

/** The parameter map of a call, without the keys whose value is undefined. */
function definedKeys(params: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}

/** The gateway's "formVals": the function name first, or right after the key `nameAfter`. */
function gatewayFormVals(functionName: string, params: Record<string, unknown>, nameAfter: string | undefined): { formVals: string } {
  if (nameAfter === undefined) return DioUtils.formVals(functionName, params);
  const entries = Object.entries(params);
  entries.splice(entries.findIndex(([key]) => key === nameAfter) + 1, 0, ['functionName', functionName]);
  return { formVals: JSON.stringify(Object.fromEntries(entries)) };
}

/** The readers an API module builds its calls from. */
export const Answer = {
  /** "TData" as it came, for calls whose answer only says "done" or is read loosely by the screen. */
  raw: ((tData: unknown) => tData) as AnswerReader<unknown>,

  /** Nothing read: for calls whose success is all the caller needs. */
  none: (() => undefined) as AnswerReader<void>,

  /** "TData" as one record. */
  record<R>(record: RowSource<R>): AnswerReader<R> {
    return (tData) => {
      if (!isJsonObject(tData)) throw new DecodeError('TData', 'expected an object');
      return read(record, tData);
    };
  },

  /** "TData" as a list of records; a missing list is an empty one. */
  list<R>(record: RowSource<R>): AnswerReader<R[]> {
    return (tData) => {
      if (tData === null || tData === undefined) return [];
      if (!Array.isArray(tData)) throw new DecodeError('TData', 'expected a list');
      return tData.map((item, index) => {
        if (!isJsonObject(item)) throw new DecodeError(`TData[${index}]`, 'expected an object');
        return read(record, item);
      });
    };
  },

  /**
   * The gateway's paging ({"currPage", "pageSize", "totalCount", "dataList"}), each row decoded; an
   * answer without its page or size counts as the page asked for ("currPage") of `pageSize` rows.
   */
  gatewayPage<R>(record: RowSource<R>, pageSize: number): AnswerReader<Page<R>, { currPage: number }> {
    return (tData, params) => {
      const answer = readGatewayPage(tData, { page: params.currPage, pageSize });
      return { ...answer, rows: answer.rows.map((row) => read(record, row)) };
    };
  },

  /** The direct paths' paging ({"currentPage", "pageSize", "dataCount", "data"}), each row decoded. */
  directPage<R>(record: RowSource<R>, defaults: { page: number; pageSize: number }): AnswerReader<Page<R>> {
    return (tData) => {
      const answer = readDirectPage(tData, defaults);
      return { ...answer, rows: answer.rows.map((row) => read(record, row)) };
    };
  },
};

/**
 * The ways a back-end function is reached. Each API module declares its functions with these, so
 * that a function name or path is written once, and every call site gets typed parameters and a
 * decoded answer; it declares its changes with `change`, and every other function is a load.
 */
export const Backend = {
  /** The call as a change: its answer belongs to the module, not to the page that asked (see `ChangeCall`). */
  change<P, T>(call: BackendCall<P, T>): ChangeCall<P, T> {
    return (params, onSuccess, onError, afterPageGone) => {
      const owner = PageOwner.now();
      const ended = ChangesInFlight.begin(owner);
      const pageOpen = () => PageOwner.isOpen(owner);
      PageOwner.runAs(NO_PAGE, () =>
        call(
          params,
          (value) => {
            ended();
            if (pageOpen()) {
              PageOwner.runAs(owner, () => onSuccess(value));
              return;
            }
            Log.e('页面已关闭，改动已完成：只通知相关页面');
            afterPageGone?.(value);
          },
          (code, message) => {
            ended();
            if (pageOpen()) PageOwner.runAs(owner, () => onError(code, message));
          },
        ),
      );
    };
  },

  /**
   * A gateway function whose parameters travel as "formVals" in the gateway path's query string;
   * `nameAfter` puts the function name after that parameter, for the calls that have always sent it so.
   */
  gateway<P extends object, T>(functionName: string, read: AnswerReader<T, P>, options: { nameAfter?: keyof P & string } = {}): BackendCall<P, T> {
    return (params, onSuccess, onError) =>
      DioUtils.asyncRequestNetwork(GATEWAY_PATH, (data) => deliver(functionName, read, data.TData, params, onSuccess, onError), {
        queryParameters: gatewayFormVals(functionName, definedKeys(params), options.nameAfter),
        onError,
      });
  },

  /**
   * A gateway function whose parameters travel as "formVals" in the JSON body of the gateway path;
   * `nameLast` puts the function name after the parameters, for the saves that have always sent it so.
   */
  gatewayBody<P extends object, T>(functionName: string, read: AnswerReader<T, P>, options: { nameLast?: boolean } = {}): BackendCall<P, T> {
    return (params, onSuccess, onError) =>
      DioUtils.asyncTranRequestNetwork(
        options.nameLast
          ? { formVals: JSON.stringify({ ...definedKeys(params), functionName }) }
          : DioUtils.formVals(functionName, definedKeys(params)),
        (tData) => deliver(functionName, read, tData, params, onSuccess, onError),
        onError,
      );
  },

  /**
   * A path of its own, its parameters as "formVals" in the query string (or no query at all for a
   * call without parameters).
   */
  direct<P extends object | void, T>(path: string, read: AnswerReader<T, P>): BackendCall<P, T> {
    return (params, onSuccess, onError) =>
      DioUtils.asyncRequestNetwork(path, (data) => deliver(path, read, data.TData, params, onSuccess, onError), {
        queryParameters: params ? { formVals: JSON.stringify(definedKeys(params)) } : undefined,
        onError,
      });
  },
};
