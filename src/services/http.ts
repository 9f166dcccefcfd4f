// The process-wide REST client. Start-up configures it (base URL and the one
// interceptor) without loading the HTTP library: axios is loaded and the
// client created on the first request, so it stays off the start-up path.
// The app sends no request through it today (the login is a plain fetch).

import type { AxiosInstance } from 'axios';
import { AppInterceptors } from './app_interceptors';
import { AppSettings } from '../utils/settings';

/** The client's configuration, kept until the HTTP library has loaded and then applied to it. */
export class RestClientConfig {
  baseURL: string | undefined;
  readonly interceptors: AppInterceptors[] = [];
  /** The created client, once the first request has loaded the library. */
  instance: AxiosInstance | null = null;
}

const config = new RestClientConfig();
let created: Promise<AxiosInstance> | null = null;
export const interceptorList: AppInterceptors[] = [];

function attach(target: AxiosInstance, interceptor: AppInterceptors): void {
  target.interceptors.request.use((c) => interceptor.onRequest(c));
  target.interceptors.response.use(
    (r) => interceptor.onResponse(r),
    (e) => interceptor.onError(e),
  );
}

/** The REST client's configuration (what the set-up step gave it). */
export function restClientConfig(): RestClientConfig {
  return config;
}

/** The REST client, created with default options on first use: the HTTP library loads then. */
export function restClient(): Promise<AxiosInstance> {
  created ??= import('axios').then(({ default: axios }) => {
    const instance = axios.create();
    if (config.baseURL !== undefined) instance.defaults.baseURL = config.baseURL;
    for (const interceptor of config.interceptors) attach(instance, interceptor);
    config.instance = instance;
    return instance;
  });
  return created;
}

export function restBaseUrl(host: string = AppSettings.apiHost): string {
  return `https://${host}:8076/api`;
}

/** Appends one new pass-through interceptor to the client's list (attached at once when the client exists). */
export function addInterceptors(target: RestClientConfig): void {
  const interceptor = new AppInterceptors();
  interceptorList.push(interceptor);
  target.interceptors.push(interceptor);
  if (target.instance) attach(target.instance, interceptor);
}

/** Sets the client's base URL and adds its interceptor; nothing is loaded until the first request. */
export function setUpRestClient(): void {
  config.baseURL = restBaseUrl();
  if (config.instance) config.instance.defaults.baseURL = config.baseURL;
  addInterceptors(config);
}
