/*
 * Pins how untyped listing data becomes the batches and groups the screens draw. It covers one
 * full batch, malformed input that must fall back instead of throwing, the line between "no
 * groups" and "no listing", and the caching of the decoded result by the listing's identity.
 */
import { decodeBatch, decodeListing, selectBatchGroups } from './batchModel';

/**
 * The fallback for unusable input: a missing title becomes an empty text, while optional texts
 * become null or undefined, so a card can tell there is nothing to draw.
 */
const empty = {
  title: '',
  productIcon: undefined,
  validFrom: null,
  statistic: null,
  highlights: [],
  isDiy: false,
  discount: null,
  listPrice: null,
  sellingPrice: null,
  urlKey: undefined,
};

describe('decodeBatch', () => {
  it('reads a full batch as the card draws it', () => {
    // Prices are grouped the Indian way, so 150000 reads 1,50,000, and only the selling price has
    // a space after the sign. A count of 12 is written "12+", whereas a live class of 1 gives its
    // name alone.
    expect(
      decodeBatch({
        appTitle: 'CLAT 2026 Foundation Live Batch',
        product_icon: 'https://assets.example/svg/productIcon.svg',
        validFrom: '12 Jan 2026',
        batchStatisticsForApp: '2,400+ students',
        highlights: { mockTests: 12, liveclass: 1 },
        isDIYBatch: false,
        discount: '20%',
        mrp: 150000,
        cost: 125000,
        urlKey: 'courses/clat-2026-online-batch',
      }),
    ).toEqual({
      title: 'CLAT 2026 Foundation Live Batch',
      productIcon: 'https://assets.example/svg/productIcon.svg',
      validFrom: '12 Jan 2026',
      statistic: '2,400+ students',
      highlights: ['12+ Mock Tests', 'Live Class'],
      isDiy: false,
      discount: '20% off',
      listPrice: '₹1,50,000',
      sellingPrice: '₹ 1,25,000',
      urlKey: 'courses/clat-2026-online-batch',
    });
  });

  // In the last row each field is present but unusable: a validFrom of two blanks counts as empty
  // after trimming, and the text 'true' is not the boolean true, so the batch is not
  // do-it-yourself.
  it.each([
    { name: 'null', raw: null },
    { name: 'a list', raw: [1, 2] },
    { name: 'a text', raw: 'batch' },
    { name: 'an empty record', raw: {} },
    {
      name: 'fields of the wrong kind',
      raw: {
        appTitle: 7,
        product_icon: {},
        validFrom: '  ',
        batchStatisticsForApp: [],
        highlights: 'many',
        isDIYBatch: 'true',
        discount: null,
        mrp: 'free',
        cost: {},
        urlKey: { path: 'x' },
      },
    },
  ])('reads $name as the empty batch', ({ raw }) => {
    expect(decodeBatch(raw)).toEqual(empty);
  });

  it('keeps a numeric page path and a do-it-yourself flag', () => {
    expect(decodeBatch({ urlKey: 42, isDIYBatch: true })).toMatchObject({
      urlKey: 42,
      isDiy: true,
    });
  });
});

describe('decodeListing', () => {
  // Null means there is no listing to show, an empty array means a listing without groups. Only an
  // array of length 0 passes as the latter; a filled one is refused.
  it.each([
    { name: 'null', listing: null, groups: null },
    { name: 'a text', listing: 'none', groups: null },
    { name: 'a filled list', listing: [{ packages: [] }], groups: null },
    { name: 'the empty list the backend sends for no groups', listing: [], groups: [] },
    { name: 'an empty record', listing: {}, groups: [] },
  ])('reads $name', ({ listing, groups }) => {
    expect(decodeListing(listing)).toEqual(groups);
  });

  it('keeps the groups in order and drops packages that are no records', () => {
    const groups = decodeListing({
      'Online Batches': {
        packages: [{ appTitle: 'A' }, null, 'x', { appTitle: 'B' }],
        tag_details: { videoUrl: 'https://youtu.be/abcdefghijk' },
      },
      'Offline Batches': { packages: 'many', tag_details: { videoUrl: 'https://example.com/x' } },
      Later: null,
    });
    // A group survives even when its value is null or its packages are no list. The second group
    // has an address that names no video, hence `{ videoId: null }`; the third has no address,
    // hence null.
    expect(groups?.map((g) => [g.title, g.batches.map((b) => b.title), g.tagVideo])).toEqual([
      ['Online Batches', ['A', 'B'], { videoId: 'abcdefghijk' }],
      ['Offline Batches', [], { videoId: null }],
      ['Later', [], null],
    ]);
  });
});

describe('selectBatchGroups', () => {
  // Builds a new outer state on each call, so a cached result can only come from the listing being
  // the same object.
  const state = (batchlisting: unknown) => ({
    landingPageReducer: {
      batchlisting,
      pre_selected_filters: null,
      pre_selected_filters_be: null,
      batchFilter: null,
    },
  });

  it('decodes one listing once, and a new listing anew', () => {
    const listing = { A: { packages: [{ appTitle: 'A' }] } };
    const first = selectBatchGroups(state(listing));
    expect(selectBatchGroups(state(listing))).toBe(first);
    // The spread copies equal content into a new object, and the new reference alone is enough to
    // decode again.
    expect(selectBatchGroups(state({ ...listing }))).not.toBe(first);
  });
});
