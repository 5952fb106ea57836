/**
 * Builds an endpoint path with every interpolated id URL-encoded, so an id can never add a
 * segment, a query or a fragment: apiPath`api/trainings/${id}/allow`.
 */
export function apiPath(strings: TemplateStringsArray, ...ids: readonly (string | number)[]): string {
  return strings.reduce(
    (path, part, i) => path + part + (i < ids.length ? encodeURIComponent(String(ids[i])) : ''),
    '',
  );
}

/** A path that would leave its endpoint: an empty, `.` or `..` segment (also percent-encoded). */
export class UnsafeRequestPathError extends Error {
  override readonly name = 'UnsafeRequestPathError';

  constructor(readonly path: string) {
    super(`Refused request path: ${path}`);
  }
}

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** Throws `UnsafeRequestPathError` when a segment of `path` (before its query) is empty, `.` or `..`. */
export function checkRequestPath(path: string): void {
  const end = path.search(/[?#]/);
  const segments = (end === -1 ? path : path.slice(0, end)).split('/');
  if (segments.some((segment) => segment === '' || DOT_SEGMENT.test(segment))) {
    throw new UnsafeRequestPathError(path);
  }
}
