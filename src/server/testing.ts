// Test support: answers an axios client's requests in memory, so no test reaches the network.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface FakeAnswer {
  status?: number;
  data?: unknown;
  statusText?: string;
}

export type FakeHandler = (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeServer {
  /** Every request that reached the adapter, after the interceptors ran. */
  requests: InternalAxiosRequestConfig[];
  restore: () => void;
}

/** Replaces the client's adapter; answers with a status outside 2xx reject as axios does. */
export function fakeServer(client: AxiosInstance, handler: FakeHandler = () => ({ data: {} })): FakeServer {
  const requests: InternalAxiosRequestConfig[] = [];
  const previous = client.defaults.adapter;
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    const answer = await handler(config);
    const response: AxiosResponse = {
      data: answer.data ?? {},
      status: answer.status ?? 200,
      statusText: answer.statusText ?? 'OK',
      headers: new AxiosHeaders(),
      config,
      request: {},
    };
    const valid = config.validateStatus ? config.validateStatus(response.status) : true;
    if (!valid) {
      throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };
  client.defaults.adapter = adapter;
  return {
    requests,
    restore: () => {
      client.defaults.adapter = previous;
    },
  };
}

/** The header value the request carried, or undefined. */
export function authorizationOf(config: InternalAxiosRequestConfig): string | undefined {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof value === 'string' ? value : undefined;
}
