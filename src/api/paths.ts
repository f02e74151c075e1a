import { NotFoundError } from './errors';

/**
 * Builds an API path from outside values (route parameters, server values):
 * each value is percent-encoded as one path segment, so it can never add
 * segments or a query. An empty value (or a dot segment) names nothing and is refused.
 *
 *   apiPath`/parcels/${code}/pay`
 */
export function apiPath(strings: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  let path = strings[0];
  values.forEach((value, index) => {
    const segment = String(value);
    if (segment === '' || segment === '.' || segment === '..') throw new NotFoundError('Not found.');
    path += encodeURIComponent(segment) + strings[index + 1];
  });
  return path;
}
