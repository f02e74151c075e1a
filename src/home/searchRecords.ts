import { isMap, readInt, readText, type JsonMap } from '@/api/json';

/** One hit of a search: a shop, a dish, a service. */
export interface SearchHit {
  readonly title: string;
  /** Null when the hit has none; an empty text when its cuisine and area say nothing. */
  readonly subtitle: string | null;
  readonly imageUrl: string | null;
  readonly emoji: string | null;
  readonly mall: boolean;
  readonly price: number | null;
  readonly link: unknown;
}

export interface SearchSection {
  readonly label: string;
  readonly hits: readonly SearchHit[];
}

/** The whole body of GET "/search". */
export interface SearchReply {
  readonly tooShort: boolean;
  readonly total: number;
  readonly sections: readonly SearchSection[];
}

const present = (value: unknown) => value !== undefined && value !== null;

/** Items of a list that are not maps count as empty maps. */
function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map((item) => (isMap(item) ? item : {})) : [];
}

function hitSubtitle(json: JsonMap): string | null {
  if (present(json.cuisine) || present(json.area)) {
    return [readText(json.cuisine), readText(json.area)].filter((text) => text !== null).join(' · ');
  }
  return readText(json.vendor) ?? readText(json.sub);
}

export function searchHitFromJson(json: JsonMap): SearchHit {
  return {
    title: readText(json.name) ?? readText(json.title) ?? '',
    subtitle: hitSubtitle(json),
    imageUrl: readText(json.image_url) ?? readText(json.image),
    emoji: readText(json.emoji),
    mall: json.mall === true,
    price: typeof json.price === 'number' && Number.isFinite(json.price) ? json.price : null,
    link: present(json.link) ? json.link : (json.href ?? null),
  };
}

export function searchReplyFromJson(body: JsonMap): SearchReply {
  return {
    tooShort: body.tooShort === true,
    total: readInt(body.total),
    sections: mapsOf(body.sections).map((section) => ({
      label: readText(section.label) ?? '',
      hits: mapsOf(section.results).map(searchHitFromJson),
    })),
  };
}

/** The popular searches of GET "/search/suggest": the texts that are not blank, trimmed. */
export function popularSearchesFromJson(body: JsonMap): string[] {
  if (!Array.isArray(body.popular)) return [];
  return body.popular.flatMap((item) => {
    const text = readText(item);
    return text === null ? [] : [text];
  });
}
