import { field, isRecord } from '@/core/api/read';

export type Centre = { title: string; id: unknown };

const isFilled = (value: unknown) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The user has already asked: only the number 1 says so. */
export function isAlreadyRequested(data: unknown): boolean {
  return field(data, 'already_requested') === 1;
}

/**
 * The centre the card names: the user's own when it has a title and an id, else the first one
 * offered, else the one it named before.
 */
export function centreOf(data: unknown, previous: Centre): Centre {
  const own = field(data, 'user_center');
  if (isFilled(field(own, 'title')) && isFilled(field(own, 'id'))) {
    return { title: String(field(own, 'title')), id: field(own, 'id') };
  }
  const centres = field(data, 'centers');
  if (Array.isArray(centres) && centres.length > 0) {
    const first = isRecord(centres[0]) ? centres[0] : {};
    const title = field(first, 'title');
    const id = field(first, 'id');
    return { title: isFilled(title) ? String(title) : '', id: isFilled(id) ? id : '' };
  }
  return previous;
}
