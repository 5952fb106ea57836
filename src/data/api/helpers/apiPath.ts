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
