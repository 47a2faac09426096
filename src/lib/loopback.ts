const loopback = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/** Whether a URL's hostname names this machine: local sinks and test servers answer there. */
export function isLoopbackHost(hostname: string): boolean {
  return loopback.test(hostname);
}
