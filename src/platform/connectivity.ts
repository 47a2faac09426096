/** Whether the device has a network connection, as far as the browser knows. */
export function isOnline(): boolean {
  return navigator.onLine;
}
