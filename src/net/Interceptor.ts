import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One stage of the client's request, answer and failure hooks. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse;
  onError?(error: AxiosError): AxiosError;
}

/**
 * Installs the stages so that requests and answers both pass them in the given order
 * (axios itself runs request hooks last-added first).
 */
export function installInterceptors(client: AxiosInstance, stages: Interceptor[]): void {
  for (const stage of [...stages].reverse()) {
    if (stage.onRequest) client.interceptors.request.use((config) => stage.onRequest!(config));
  }
  for (const stage of stages) {
    if (stage.onResponse || stage.onError) {
      client.interceptors.response.use(
        stage.onResponse ? (response) => stage.onResponse!(response) : undefined,
        stage.onError ? (error: AxiosError) => Promise.reject(stage.onError!(error)) : undefined,
      );
    }
  }
}
