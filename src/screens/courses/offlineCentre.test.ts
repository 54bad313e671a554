/*
 * Pins down which centre the offline card names and when it counts as already requested. The cases
 * follow the order of fallback: the user's own centre if complete, then the first one offered,
 * then the one named before. The last table runs whole sections through decodeOfflineCard, which
 * joins both answers.
 */
import { centreOf, decodeOfflineCard, isAlreadyRequested } from './offlineCentre';

const none = { title: '', id: '' };
const jaipur = { id: 12, title: 'Jaipur - Malviya Nagar' };
const delhi = { id: 11, title: 'Delhi - Laxmi Nagar' };

describe('offline card centre', () => {
  // An own centre must have both a title and an id, or it is passed over entirely. The first
  // offered centre is taken even when incomplete, with "" for the missing part, so { title: "Pune"
  // } wins over the earlier centre.
  it.each([
    {
      name: "the user's own centre",
      data: { user_center: jaipur, centers: [delhi] },
      centre: { title: jaipur.title, id: 12 },
    },
    {
      name: 'the first centre when the own one has no id',
      data: { user_center: { title: 'Jaipur' }, centers: [delhi, jaipur] },
      centre: { title: delhi.title, id: 11 },
    },
    {
      name: 'the first centre when the own one has an empty title',
      data: { user_center: { id: 12, title: '' }, centers: [delhi] },
      centre: { title: delhi.title, id: 11 },
    },
    {
      name: 'the first centre when there is no own one',
      data: { centers: [jaipur] },
      centre: { title: jaipur.title, id: 12 },
    },
    {
      name: 'the first centre, whatever it lacks',
      data: { centers: [{ title: 'Pune' }] },
      centre: { title: 'Pune', id: '' },
    },
    {
      name: 'the previous centre when none is offered',
      data: { centers: [] },
      centre: { title: 'Earlier', id: 3 },
    },
    {
      name: 'the previous centre for centres that are no list',
      data: { centers: 'Delhi' },
      centre: { title: 'Earlier', id: 3 },
    },
  ])('names $name', ({ data, centre }) => {
    // The earlier centre has values no case offers, so seeing it in a result proves the fallback
    // was used.
    expect(centreOf(data, { title: 'Earlier', id: 3 })).toEqual(centre);
  });

  it('starts from no centre', () => {
    expect(centreOf({}, none)).toEqual(none);
  });

  // Only the number 1 counts; neither "1" nor true does. `%p` prints the text with its quotes,
  // which keeps the names of the first two cases apart.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [true, false],
    [undefined, false],
  ])('already_requested %p reads as requested: %p', (value, requested) => {
    expect(isAlreadyRequested({ already_requested: value })).toBe(requested);
  });

  // A null offer means there is no content at all, while an offer with a null centre still carries
  // the requested flag. An id that is neither number nor text becomes "".
  it.each([
    { name: 'no record', section: null, offer: null },
    { name: 'no content', section: { type: 'OFFLINE_CARD' }, offer: null },
    { name: 'null content', section: { data: null }, offer: null },
    {
      name: 'content without centres',
      section: { data: { already_requested: 1 } },
      offer: { requested: true, centre: null },
    },
    {
      name: 'a centre with an id of the wrong kind',
      section: { data: { centers: [{ title: 'Pune', id: { n: 4 } }] } },
      offer: { requested: false, centre: { title: 'Pune', id: '' } },
    },
    {
      name: "the user's own centre",
      section: { data: { user_center: jaipur, centers: [delhi] } },
      offer: { requested: false, centre: { title: jaipur.title, id: 12 } },
    },
  ])('decodes a section with $name', ({ section, offer }) => {
    expect(decodeOfflineCard(section)).toEqual(offer);
  });
});
