import type { AppLocalizations } from '@/texts/AppLocalizations';
import { formatAmount } from '@/texts/format';

/** A count in a line of text: grouped in English ("1,234"), plain in Bengali; in ASCII digits, which the caller localises with its line. */
export function countFigure(count: number, t: AppLocalizations): string {
  return t.isEnglish ? formatAmount(count, 'en') : String(count);
}
