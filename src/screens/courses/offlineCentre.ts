import { field, isRecord } from '@/core/api/read';

/** A centre as the card names it and posts it; "" for a part the answer leaves out. */
export type Centre = { title: string; id: string | number };

/** The offline card's section, as drawn. */
export type OfflineOffer = {
  requested: boolean;
  /** The centre the answer names; null when it names none (the card keeps the one it named). */
  centre: Centre | null;
};

const isFilled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The user has already asked: only the number 1 says so. */
export function isAlreadyRequested(data: unknown): boolean {
  return field(data, 'already_requested') === 1;
}

/** The user's own centre when it has a title and an id, else the first one offered, else null. */
export function offeredCentre(data: unknown): Centre | null {
  const own = field(data, 'user_center');
  const ownTitle = field(own, 'title');
  const ownId = field(own, 'id');
  if (isFilled(ownTitle) && isFilled(ownId)) return { title: String(ownTitle), id: ownId };
  const centres = field(data, 'centers');
  if (Array.isArray(centres) && centres.length > 0) {
    const first: unknown = isRecord(centres[0]) ? centres[0] : {};
    const title = field(first, 'title');
    const id = field(first, 'id');
    return { title: isFilled(title) ? String(title) : '', id: isFilled(id) ? id : '' };
  }
  return null;
}

/** The centre the card names: the one offered, else the one it named before. */
export function centreOf(data: unknown, previous: Centre): Centre {
  return offeredCentre(data) ?? previous;
}

/** The offline card's section record; null when it holds no content (the card stays as it was). */
export function decodeOfflineCard(section: unknown): OfflineOffer | null {
  const content = field(section, 'data');
  if (content === undefined || content === null) return null;
  return { requested: isAlreadyRequested(content), centre: offeredCentre(content) };
}
