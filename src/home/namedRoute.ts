import { RouteRef } from '@/api/replies';
import { routeLink, type RouteLink } from '@/navigation/appLinks';

/** A link to a fixed server route name, without parameters. */
export function namedRoute(name: string): RouteLink {
  return routeLink(new RouteRef(name));
}
