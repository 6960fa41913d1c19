// Which part of the server a request's address is in, read as the router reads it: the path
// percent-decoded ("/%61pi" is "/api"), and in any letter case, so that "/API/..." is never
// taken for a page of the app nor kept in a cache.

export function decodedPath(url: string): string {
  const path = url.split('?', 1)[0] ?? '';
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

const API = /^\/api(?:\/|$)/i;
const NOT_APP = /^\/(?:api|media|__test)(?:\/|$)/i;

export const isApiPath = (url: string) => API.test(decodedPath(url));

// Addresses the app's page is never served for.
export const isServerPath = (url: string) => NOT_APP.test(decodedPath(url));
