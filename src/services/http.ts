// The process-wide REST client. It is configured at start-up and carries no
// request: the one network call of the app is the login.

import axios, { type AxiosInstance } from 'axios';
import { AppInterceptors } from './app_interceptors';
import { AppSettings } from '../utils/settings';

let client: AxiosInstance | null = null;
export const interceptorList: AppInterceptors[] = [];

/** The REST client, created with default options on first use. */
export function restClient(): AxiosInstance {
  client ??= axios.create();
  return client;
}

export function restBaseUrl(host: string = AppSettings.apiHost): string {
  return `https://${host}:8076/api`;
}

export function addInterceptors(target: AxiosInstance): void {
  const interceptor = new AppInterceptors();
  interceptorList.push(interceptor);
  target.interceptors.request.use((c) => interceptor.onRequest(c));
  target.interceptors.response.use(
    (r) => interceptor.onResponse(r),
    (e) => interceptor.onError(e),
  );
}

export function setUpRestClient(): void {
  const c = restClient();
  c.defaults.baseURL = restBaseUrl();
  addInterceptors(c);
}
