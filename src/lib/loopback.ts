/** Whether a URL's hostname names this machine: a local sink for development answers there. */
export const isLoopbackHost = (hostname: string): boolean =>
  hostname === "127.0.0.1" || hostname === "localhost" || hostname === "[::1]";
