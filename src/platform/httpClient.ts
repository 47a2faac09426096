// The HTTP client: GET requests whose body is read as text.
export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

/** A request that has not answered by then fails, so a hung one never holds the next back. */
export const requestTimeoutMs = 15_000;

export const fetchHttpClient = {
  async get(url) {
    const response = await fetch(url, {
      method: "GET",
      credentials: "omit",
      cache: "no-store",
      signal: AbortSignal.timeout(requestTimeoutMs),
    });
    return { status: response.status, body: await response.text() };
  },
} satisfies HttpClient;
