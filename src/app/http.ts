/** The part of `fetch` the request helpers use; tests hand in their own. */
export interface HttpReply {
  status: number;
  text(): Promise<string>;
}

export type HttpFetch = (
  url: string,
  init: { method: 'GET' | 'POST'; headers: Record<string, string>; body?: string },
) => Promise<HttpReply>;

let currentFetch: HttpFetch = (url, init) => fetch(url, init);

export function httpFetch(...args: Parameters<HttpFetch>): Promise<HttpReply> {
  return currentFetch(...args);
}

/** Replaces the HTTP client (tests); returns the one it replaced. */
export function setHttpFetch(next: HttpFetch): HttpFetch {
  const previous = currentFetch;
  currentFetch = next;
  return previous;
}
