/** Replaces each placeholder (":km", ":amount", ...) in the given order by its value. */
export function fillPlaceholders(template: string, replacements: readonly (readonly [string, string])[]): string {
  return replacements.reduce((text, [placeholder, value]) => text.split(placeholder).join(value), template);
}
