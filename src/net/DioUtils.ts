import { CrashReport } from '@/utils/CrashReport';
import { Global } from '@/global/Global';
import { chooseBaseUrl } from '@/global/GatewayBase';
import { Log } from '@/global/Log';
import { PageOwner } from '@/utils/PageOwner';
import { AdapterInterceptor } from './AdapterInterceptor';
import { AuthInterceptor } from './AuthInterceptor';
import { BaseEntity } from './BaseEntity';
import { ExceptionHandle } from './ExceptionHandle';
import { HttpClient, type HttpResponse, type Interceptor } from './HttpClient';
import { JsonDecoder } from './JsonDecoder';
import { StartupPhase } from '@/utils/StartupPhase';
import { MalformedAnswer } from './MalformedAnswer';
import { LoggingInterceptor } from './LoggingInterceptor';
import { ErrorCode, ErrorMessage } from './NetError';
import type { QueryParameters } from './requestUrl';
import { SessionExpiry } from './SessionExpiry';

export const GATEWAY_PATH = 'MiniAppQuelo/CommonPostToQUELO';

export type GatewayData = Record<string, unknown>;
export type OnSuccess<T> = (data: T) => void;
export type OnError = (code: number, message: string) => void;

const TIMEOUT_MS = 30_000;

/** The one HTTP client of the module and its two request entries. */
export class DioUtils {
  private static shared: DioUtils | null = null;
  readonly client: HttpClient;

  static get instance(): DioUtils {
    DioUtils.shared ??= new DioUtils();
    return DioUtils.shared;
  }

  /** Forgets the client so that the next request creates it anew (tests only). */
  static resetForTests(): void {
    DioUtils.shared = null;
    SessionExpiry.renewed();
  }

  private constructor() {
    const stages: Interceptor[] = [new AuthInterceptor()];
    if (!Global.morvaneRelease()) stages.push(new LoggingInterceptor());
    stages.push(new AdapterInterceptor());
    this.client = new HttpClient({ baseURL: chooseBaseUrl(), timeout: TIMEOUT_MS }, stages);
    // The start's answers are small and decode inline; the worker (and its code) would only compete with them.
    StartupPhase.afterStartSettles(() => {
      import('./WorkerDecoder').then(({ WorkerDecoder }) => WorkerDecoder.start()).catch(() => undefined);
    });
  }

  /**
   * POSTs the path with the parameters in the query string and no body; the success callback gets
   * the gateway's data object (whose "TData" holds the answer).
   */
  static asyncRequestNetwork(
    path: string,
    onSuccess: OnSuccess<GatewayData>,
    options: { queryParameters?: QueryParameters; onError?: OnError } = {},
  ): void {
    const owner = PageOwner.now();
    const request = DioUtils.instance.client.post(DioUtils.relative(path), undefined, { params: options.queryParameters });
    void DioUtils.settle(request, path, owner, options.onError, (entity) => {
      if (entity.data) DioUtils.deliverSuccess(onSuccess, entity.data, options.onError);
    });
  }

  /** POSTs the parameter map as the JSON body to the gateway path; the success callback gets "TData". */
  static asyncTranRequestNetwork<T = unknown>(
    params: Record<string, unknown>,
    onSuccess: OnSuccess<T>,
    onError: OnError,
  ): void {
    const owner = PageOwner.now();
    const request = DioUtils.instance.client.post(GATEWAY_PATH, JSON.stringify(params));
    void DioUtils.settle(request, GATEWAY_PATH, owner, onError, (entity) => {
      DioUtils.deliverSuccess(onSuccess, (entity.data?.TData ?? null) as T, onError);
    });
  }

  /** The gateway path's "formVals" parameter for a back-end function. */
  static formVals(functionName: string, params: Record<string, unknown> = {}): { formVals: string } {
    return { formVals: JSON.stringify({ functionName, ...params }) };
  }

  private static relative(path: string): string {
    return path.replace(/^\/+/, '');
  }

  /**
   * Ends a request in one of its callbacks, run as the work of the page that started it; once that
   * page is closed, its answer and its failure are dropped (only logged).
   */
  private static async settle(
    request: Promise<HttpResponse>,
    path: string,
    owner: ReturnType<typeof PageOwner.now>,
    onError: OnError | undefined,
    onSuccess: (entity: BaseEntity) => void,
  ): Promise<void> {
    const pageOpen = () => {
      if (PageOwner.isOpen(owner)) return true;
      Log.e(`页面已关闭，丢弃应答： ${path}`);
      return false;
    };
    let text: string;
    try {
      text = (await request).data;
    } catch (error) {
      if (ExceptionHandle.isCancel(error)) Log.e(`取消请求接口： ${path}`);
      const failure = ExceptionHandle.handleException(error);
      if (pageOpen()) PageOwner.runAs(owner, () => DioUtils.deliverError(onError, failure.code, failure.msg));
      return;
    }
    let entity: BaseEntity;
    try {
      entity = BaseEntity.fromJson(await JsonDecoder.decode(text));
      if (entity.code === ErrorCode.unauthorized) SessionExpiry.expired();
      // Only the gateway proper vouches for the session: the direct paths include public tables
      // (the project back end's city list) that answer whatever the cookie.
      else if (entity.code === ErrorCode.success && DioUtils.relative(path) === GATEWAY_PATH) SessionExpiry.renewed();
    } catch (error) {
      console.error(error);
      entity = BaseEntity.parseFailure();
    }
    if (!pageOpen()) return;
    PageOwner.runAs(owner, () => {
      if (entity.code === ErrorCode.success) onSuccess(entity);
      else DioUtils.deliverError(onError, entity.code, entity.message);
    });
  }

  private static deliverSuccess<T>(onSuccess: OnSuccess<T>, value: T, onError: OnError | undefined): void {
    try {
      onSuccess(value);
    } catch (error) {
      if (error instanceof MalformedAnswer) {
        Log.e(`应答格式错误：${error.message}`);
        DioUtils.deliverError(onError, ErrorCode.parseError, ErrorMessage.parse);
        return;
      }
      // A screen's own fault must not turn into a second outcome of the request.
      CrashReport.report(error);
    }
  }

  private static deliverError(onError: OnError | undefined, code: number | null, message: string | null): void {
    const finalCode = code ?? ErrorCode.unknownError;
    const finalMessage = code === null ? ErrorMessage.unknown : (message ?? '');
    Log.e(`接口请求异常： code: ${finalCode}, mag: ${finalMessage}`);
    try {
      onError?.(finalCode, finalMessage);
    } catch (error) {
      CrashReport.report(error);
    }
  }
}
