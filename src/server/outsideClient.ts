import axios, { type AxiosInstance } from 'axios';

/** The client of the outside services (search, dictionary): no interceptor, so no bearer token ever. */
export const outsideClient: AxiosInstance = axios.create();
