import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** The REST client's interceptor: every request, response and error passes through unchanged. */
export class AppInterceptors {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }
  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }
  onError(error: AxiosError): Promise<never> {
    return Promise.reject(error);
  }
}
