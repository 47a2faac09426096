// The HTTP client: GET requests whose body is read as text.
export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export const fetchHttpClient = {
  async get(url) {
    const response = await fetch(url, { method: "GET", credentials: "omit", cache: "no-store" });
    return { status: response.status, body: await response.text() };
  },
} satisfies HttpClient;
