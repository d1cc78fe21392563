/** The headers the app sends on API calls, which a browser asks leave for first. */
export const ALLOWED_HEADERS = [
  'Authorization',
  'DeviceId',
  'ClientNumber',
  'Content-Type',
  'Accept',
];
export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'];

/** Any page served from this machine: http://localhost:*, http://127.0.0.1:*, http://*.localhost:*. */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return false;
  const url = URL.parse(origin);
  if (url === null || (url.protocol !== 'http:' && url.protocol !== 'https:')) return false;
  const host = url.hostname.toLowerCase();
  return (
    host === 'localhost' || host === '127.0.0.1' || host === '[::1]' || host.endsWith('.localhost')
  );
}
