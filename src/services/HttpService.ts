/*
 * Sends JSON and multipart requests to the backend through one Axios client per instance and
 * reduces each answer to its status and decoded body. The JSON methods reject when the connection
 * fails or the status is above 500, whereas `postWithFiles` turns such failures into a status-400
 * answer by way of `formatRequestException`. The base URL is fixed at construction, but the
 * headers are built for each request, so a newly stored token counts from the next call on.
 */
import { create, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { Api } from '@/constants/Api';
import { appendFilePart } from '@/platform/upload/appendFilePart';
import { UploadFile } from '@/platform/upload/UploadFile';

import { AuthServices } from './AuthServices';
import { LocalStorageService } from './LocalStorageService';
import { buildQueryString, type QueryValue } from './queryString';

/** An HTTP answer as request classes read it: the status and the decoded body. */
export interface HttpResponse {
  status: number;
  body: unknown;
}

export type JsonBody = Record<string, unknown>;

export const NO_CONNECTION = 'Please check your internet connection and try again';
const CONNECT_TIMEOUT = 'Connection timeout. Please check your internet connection and try again';

/** The one gateway to the REST backend; every request class extends it. */
export class HttpService {
  readonly host: string;
  protected readonly client: AxiosInstance;

  constructor() {
    this.host = Api.baseUrl;
    this.client = create({
      baseURL: this.host,
      // Every status up to 500 is an answer; above that it is a transport failure.
      validateStatus: (status) => status <= 500,
      timeout: 0,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    // Starts opening the store without waiting, as a constructor cannot await. The empty handler
    // prevents an unhandled rejection; `getPrefs` forgets a failed attempt, so a later call tries
    // again.
    LocalStorageService.getPrefs().catch(() => undefined);
  }

  async getHeaders(): Promise<Record<string, string>> {
    const token = await AuthServices.getAuthBearerToken();
    return { accept: 'application/json', authorization: `Bearer ${token}` };
  }

  async get(
    path: string,
    { queryParameters }: { queryParameters?: Record<string, QueryValue> } = {},
  ): Promise<HttpResponse> {
    // Either empty or starting with "?". For "/vendors?type=top" and page 1, "?page=1" loses its
    // first character and is appended as "&page=1".
    const query = buildQueryString(queryParameters);
    // Some paths already carry a query ("/vendors?type=top"): the parameters then follow an "&".
    const url = this.host + path + (query && path.includes('?') ? `&${query.slice(1)}` : query);
    const headers = await this.getHeaders();
    return toHttpResponse(await this.client.request({ method: 'GET', url, headers }));
  }

  async post(path: string, body: JsonBody): Promise<HttpResponse> {
    const headers = await this.getHeaders();
    return toHttpResponse(
      await this.client.request({ method: 'POST', url: this.host + path, headers, data: body }),
    );
  }

  async patch(path: string, body: JsonBody): Promise<HttpResponse> {
    const headers = await this.getHeaders();
    return toHttpResponse(
      await this.client.request({ method: 'PATCH', url: this.host + path, headers, data: body }),
    );
  }

  async delete(path: string): Promise<HttpResponse> {
    const headers = await this.getHeaders();
    return toHttpResponse(
      await this.client.request({ method: 'DELETE', url: this.host + path, headers }),
    );
  }

  /** The multipart profile update. Never rejects: a failure becomes a status-400 answer. */
  async postWithFiles(body: Record<string, unknown>): Promise<HttpResponse> {
    try {
      const headers = await this.getHeaders();
      const form = new FormData();
      for (const [key, value] of Object.entries(body)) {
        // Awaiting each file in turn keeps the parts in the key order of the body. Null and
        // undefined are left out, because `String(null)` would send the word "null".
        if (value instanceof UploadFile) await appendFilePart(form, key, value);
        else if (value !== null && value !== undefined) form.append(key, String(value));
      }
      // The multipart type has to replace the client's JSON default, under which Axios would
      // serialise the form as JSON.
      const response = await this.client.request({
        method: 'POST',
        url: `${this.host}/profile/update`,
        headers: { ...headers, 'Content-Type': 'multipart/form-data' },
        data: form,
      });
      return toHttpResponse(response);
    } catch (e) {
      return HttpService.formatRequestException(e);
    }
  }

  static formatRequestException(error: unknown): HttpResponse {
    try {
      // Tested first: a time-out has no response either and would otherwise get the general
      // connection text.
      if (isAxiosError(error) && error.code === 'ETIMEDOUT') {
        return { status: 400, body: { message: CONNECT_TIMEOUT } };
      }
      // A failure that never reached the server carries no message worth showing.
      const unreached = isAxiosError(error) && !error.response;
      // A 503 keeps "Request failed with status code 503", and an ordinary `Error`, such as one
      // from reading a file, keeps its own text. An empty message or a thrown non-error gives
      // `NO_CONNECTION`.
      const message =
        !unreached && error instanceof Error && error.message ? error.message : NO_CONNECTION;
      return { status: 400, body: { message } };
    } catch (e) {
      const message = e instanceof Error && e.message ? e.message : NO_CONNECTION;
      return { status: 400, body: { message } };
    }
  }
}

function toHttpResponse(response: AxiosResponse): HttpResponse {
  return { status: response.status, body: response.data };
}
