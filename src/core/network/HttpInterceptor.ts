import { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** Hooks that see every request, reply and failure of a client; every client of the app gets the same ones. */
export interface HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse(response: AxiosResponse): AxiosResponse;
  /** Sees a failure and throws it on unchanged. */
  onFailure(error: unknown): never;
}

export function attachInterceptor(client: AxiosInstance, interceptor: HttpInterceptor): void {
  client.interceptors.request.use((config) => interceptor.onRequest(config), undefined, {
    synchronous: true,
  });
  client.interceptors.response.use(
    (response) => interceptor.onResponse(response),
    (error: unknown) => interceptor.onFailure(error),
  );
}
