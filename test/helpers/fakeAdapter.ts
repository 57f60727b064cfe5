import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

/** One request as it left the client, after its interceptors ran. */
export interface SentRequest {
  method: string;
  url: string;
  /** The whole address: base address, path and query. */
  fullUrl: string;
  headers: Record<string, string>;
  /** Header names in the order they were set. */
  headerOrder: string[];
  /** The body exactly as it goes on the wire. */
  data: unknown;
}

/** What the fake server answers: a reply, or `'network'` for no answer at all. */
export type FakeReply = { status: number; data?: unknown } | 'network';

/**
 * Replaces the HTTP transport of an axios instance: every request is
 * recorded and answered by `answer` (by default 200 with an empty envelope).
 */
export function fakeAdapter(
  instance: AxiosInstance,
  answer: (req: SentRequest) => FakeReply | Promise<FakeReply> = () => ({ status: 200, data: { response: { status: true, error_Code: 0 } } }),
) {
  const sent: SentRequest[] = [];
  const original = instance.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers);
    const plain: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers.toJSON())) plain[name] = String(value);
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      fullUrl: instance.getUri({ baseURL: config.baseURL, url: config.url }),
      headers: plain,
      headerOrder: Object.keys(plain),
      data: config.data,
    };
    sent.push(request);
    const reply = await answer(request);
    if (reply === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response = { status: reply.status, statusText: String(reply.status), data: reply.data, headers: {}, config };
    if (reply.status < 200 || reply.status > 299) {
      throw new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  instance.defaults.adapter = adapter;
  return {
    sent,
    restore: () => {
      instance.defaults.adapter = original;
    },
  };
}
