import { encodeComponent } from './address';
import { NotFoundError } from './errors';

/**
 * One outside value as one API path segment, percent-encoded so it can never
 * add segments or a query. An empty value (or a dot segment) names nothing
 * and is refused with `NotFoundError`.
 */
export function apiPathSegment(value: string | number): string {
  const segment = String(value);
  if (segment === '' || segment === '.' || segment === '..') throw new NotFoundError('Not found.');
  return encodeComponent(segment);
}

/**
 * Builds an API path from outside values (route parameters, server values),
 * each one path segment (`apiPathSegment`):
 *
 *   apiPath`/parcels/${code}/pay`
 */
export function apiPath(strings: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  let path = strings[0];
  values.forEach((value, index) => {
    path += apiPathSegment(value) + strings[index + 1];
  });
  return path;
}
