import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { readAuthToken } from '../lib/storage';
import { carriesToken } from './addresses';
import { httpClient } from './httpClient';

/**
 * Sets "Authorization" on requests to the publisher's server and the page-image archive only,
 * with the token stored at this moment ("Bearer " and nothing when none is stored).
 */
export function addBearerToken(client: AxiosInstance, config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (carriesToken(client.getUri(config))) {
    config.headers.set('Authorization', `Bearer ${readAuthToken() ?? ''}`);
  }
  return config;
}

/** The server client; making it installs the bearer-token interceptor on the shared client. */
export class ApiClient {
  private readonly client: AxiosInstance;
  private readonly interceptorId: number;

  constructor(client: AxiosInstance = httpClient) {
    this.client = client;
    this.interceptorId = client.interceptors.request.use((config) => addBearerToken(client, config));
  }

  getData<T = unknown>(url: string): Promise<AxiosResponse<T>> {
    return this.client.get<T>(url);
  }

  putData<T = unknown>(url: string, body: unknown): Promise<AxiosResponse<T>> {
    return this.client.put<T>(url, body);
  }

  postData<T = unknown>(url: string, body: unknown): Promise<AxiosResponse<T>> {
    return this.client.post<T>(url, body);
  }

  /** POST without a body; a second argument is accepted and ignored. */
  postWithoutData<T = unknown>(url: string, _ignored?: unknown): Promise<AxiosResponse<T>> {
    return this.client.post<T>(url);
  }

  deleteData<T = unknown>(url: string): Promise<AxiosResponse<T>> {
    return this.client.delete<T>(url);
  }

  /** Removes the interceptor again (tests that start over). */
  dispose(): void {
    this.client.interceptors.request.eject(this.interceptorId);
  }
}

let instance: ApiClient | null = null;

/** Makes the one ApiClient (start-up); a second call returns the same client, so the interceptor is never doubled. */
export function createApiClient(): ApiClient {
  instance ??= new ApiClient();
  return instance;
}

/** The one ApiClient; made on first use if start-up has not made it yet. */
export function getApiClient(): ApiClient {
  return createApiClient();
}

/** Test hook: removes the client and its interceptor. */
export function resetApiClient(): void {
  instance?.dispose();
  instance = null;
}
