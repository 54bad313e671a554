/*
 * Draws the feed's section types through renderSection with damaged fixture records and arbitrary
 * JSON, and fails if drawing, the timers that follow or unmounting throws. A last group puts
 * markup into the records' texts and expects to find it on screen as written. The courses section
 * reads the store rather than its record, so its input goes in through `draw`'s state.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { View } from 'react-native';

import { hostileJson, MARKUP } from '@/testing/hostileJson';
import { mutatedRecord, withTexts } from '@/testing/mutateRecord';
import { renderScreen } from '@/testing/render';
import { advance } from '@/testing/wait';
import { CATEGORY } from '@sandbox/fixtures/categories';
import { batchListing, filterCatalogue } from '@sandbox/fixtures/courses';
import { homeGroup } from '@sandbox/fixtures/homeFeed';

import { initialLandingPageState } from '../landingPageSlice';
import { SECTION_TYPES, renderSection } from './sectionTable';

const ORIGIN = 'http://localhost:8080';
const LAW = CATEGORY.law;
/**
 * Flattens all three groups of every category, giving sampleOf the widest choice of section types.
 */
const feed = Object.values(CATEGORY).flatMap((id) =>
  ([1, 2, 3] as const).flatMap((group) =>
    homeGroup(id, group, { origin: ORIGIN, requestedCentres: new Set() }),
  ),
);
/**
 * Takes the first section of the type; a type absent from the fixtures starts from an empty
 * record.
 */
const sampleOf = (type: string) => feed.find((section) => section.type === type)?.data ?? {};
const listing = batchListing(LAW, ORIGIN);
const catalogue = filterCatalogue(LAW);

beforeEach(() => {
  jest.useFakeTimers();
  for (const method of ['error', 'log', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
});
afterEach(() => {
  // Pending fake timers have to be dropped before the real ones return, or the call would no
  // longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function draw(
  type: string,
  data: unknown,
  batchlisting: unknown = listing,
  batchFilter = catalogue,
) {
  // A section that draws nothing still leaves the host for the renderer to hold.
  const view = renderScreen(<View>{renderSection({ type, data })}</View>, {
    state: {
      landingPageReducer: { ...initialLandingPageState, batchlisting, batchFilter },
    },
  });
  // Moves six seconds on, so a failure in a delayed animation or timer falls within the same run.
  advance(6000);
  return view;
}

const types = SECTION_TYPES;

describe('feed sections given hostile records', () => {
  it.each(types)('%s draws or draws nothing for any record', (type) => {
    const data = fc.oneof(mutatedRecord(sampleOf(type)), hostileJson);
    fc.assert(
      fc.property(data, (record) => {
        draw(type, record).unmount();
      }),
      { numRuns: 25 },
    );
  });

  it('draws the courses section for any listing and filter catalogue', () => {
    fc.assert(
      fc.property(
        fc.oneof(mutatedRecord(listing), hostileJson),
        fc.oneof(mutatedRecord(catalogue), hostileJson),
        (batchlisting, batchFilter) => {
          // The record is left empty, as the BATCHES entry ignores it; the cast lets a catalogue
          // of the wrong shape into the state.
          draw('BATCHES', {}, batchlisting, batchFilter as never).unmount();
        },
      ),
      { numRuns: 25 },
    );
  });

  // COMMUNITY is left out because its model holds only a url and so has no text from the record to
  // show.
  it.each(types.filter((type) => type !== 'COMMUNITY'))(
    '%s shows markup in its texts as text',
    (type) => {
      const batchlisting = type === 'BATCHES' ? withTexts(listing, MARKUP) : listing;
      draw(type, withTexts(sampleOf(type), MARKUP), batchlisting);
      expect(screen.queryAllByText(MARKUP, { exact: false }).length).toBeGreaterThan(0);
    },
  );
});
