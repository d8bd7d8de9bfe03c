import axios, { type AxiosInstance } from 'axios';

/**
 * The shared client for the publisher's server. The bearer-token interceptor is installed on it
 * at start-up (ApiClient); outside services use outsideClient instead.
 */
export const httpClient: AxiosInstance = axios.create();
