import { readMapList, readText, type JsonMap } from '@/api/json';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { buildAppTheme } from '@/theme/theme';
import type { TimelineStage } from '@/ui/controls/StageTimeline';

import { parcelStatusTexts } from './texts';

/** The colours of a status code: the strong accent (progress bars), the pill's tint and its text. */
export interface StageColours {
  readonly accent: string;
  readonly tint: string;
  readonly ink: string;
}

const { colors } = buildAppTheme('en');

const requested: StageColours = { accent: colors.caution, tint: colors.cautionContainer, ink: colors.caution };
const inTransit: StageColours = { accent: colors.secondary, tint: colors.warmContainer, ink: colors.warm };
const delivered: StageColours = { accent: colors.success, tint: colors.successContainer, ink: colors.success };
const cancelled: StageColours = { accent: colors.outline, tint: colors.disabled, ink: colors.onSurfaceVariant };
const returning: StageColours = { accent: colors.caution, tint: colors.cautionNote, ink: colors.caution };
const other: StageColours = { accent: colors.primary, tint: colors.primaryContainer, ink: colors.onPrimaryContainer };

/** The colours of a parcel status code, compared exactly. */
export function stageColoursFor(status: string): StageColours {
  switch (status) {
    case 'requested':
      return requested;
    case 'in_transit':
      return inTransit;
    case 'delivered':
    case 'completed':
      return delivered;
    case 'cancelled':
      return cancelled;
    default:
      return status.includes('return') ? returning : other;
  }
}

/** The one-line sentence of where a parcel stands, trimmed ("It reached" when there is no name). */
export function parcelStatusText(texts: AppLocalizations, status: string, recipient: string): string {
  const name = recipient.trim();
  const sentence = (): string => {
    switch (status) {
      case 'requested':
      case 'picked':
      case 'received':
      case 'assigned':
      case 'cancelled':
      case 'returned':
        return texts.pick(parcelStatusTexts[status]);
      case 'delivered':
      case 'completed':
        return texts.pick(parcelStatusTexts.reached(name));
      default:
        return texts.pick(parcelStatusTexts.onItsWay(name));
    }
  };
  return sentence().trim();
}

/** A "stages" entry {"label", "done", "current", "at"}; only the flag true counts for done and current. */
export function timelineStageFromJson(data: JsonMap): TimelineStage {
  return {
    label: typeof data.label === 'string' ? data.label : '',
    done: data.done === true,
    current: data.current === true,
    at: readText(data.at),
  };
}

/** A "stages" list; entries that are not maps are skipped, anything but a list is no stages. */
export function timelineStagesFromJson(value: unknown): TimelineStage[] {
  return readMapList(value).map(timelineStageFromJson);
}
