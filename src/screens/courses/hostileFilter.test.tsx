import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { View } from 'react-native';

import { hostileJson, MARKUP } from '@/testing/hostileJson';
import { mutatedRecord, withTexts } from '@/testing/mutateRecord';
import { renderScreen } from '@/testing/render';
import { batchListing, filterCatalogue } from '@sandbox/fixtures/courses';

import Batches from './Batches';
import { decodeListing } from './batchModel';
import { decodeFilterCatalogue } from './filter/filterModel';
import OnlineBatchMiddleScreen from './OnlineBatchMiddleScreen';
import { openSheet } from './sheetState';
import { initialLandingPageState } from '../home/landingPageSlice';

const LAW = 3;
const catalogue = filterCatalogue(LAW);
const applied = {
  category: [{ id: 3, title: 'CLAT & Law Entrance' }],
  preference: [{ id: 1, title: 'Online' }],
  exam_question: [{ id: 3011, title: 'CLAT 2026' }],
  center_id: 11,
};

// Console output is silenced for the whole test, so only a thrown error or a failed expectation
// can fail it; the real methods come back after each test.
beforeEach(() => {
  for (const method of ['error', 'log', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

// A catalogue and a selection, each well-formed with hostile fields or hostile through and through.
const anyCatalogue = fc.oneof(mutatedRecord(catalogue), hostileJson);
const anySelection = fc.oneof(mutatedRecord(applied), hostileJson);

// Hidden ones included: the library's check for hidden elements walks up from each one, which
// over a catalogue of a thousand options takes half a minute a query.
const choices = () =>
  (['radio', 'checkbox', 'button'] as const).flatMap((role) =>
    screen.queryAllByRole(role, { includeHiddenElements: true }),
  );

/**
 * Only the two filter fields are replaced; the rest of the slice keeps its initial values.
 */
function draw(batchFilter: unknown, preSelected: unknown) {
  return renderScreen(
    <View>
      <OnlineBatchMiddleScreen />
    </View>,
    {
      state: {
        landingPageReducer: {
          ...initialLandingPageState,
          batchFilter,
          pre_selected_filters: preSelected,
        },
      },
    },
  );
}

describe('the filter sheet given hostile catalogues and selections', () => {
  it('draws, and its first choices can be pressed, for any catalogue and selection', () => {
    fc.assert(
      fc.property(anyCatalogue, anySelection, (batchFilter, preSelected) => {
        const view = draw(batchFilter, preSelected);
        // Each choice found afresh, as a press may redraw the sheet with other choices.
        // "Apply" sends the selection away; every other press stays in the sheet.
        for (let i = 0; i < 8; i += 1) {
          const choice = choices()[i];
          if (!choice) break;
          if (choice.props.accessibilityLabel !== 'Apply') fireEvent.press(choice);
        }
        view.unmount();
      }),
      { numRuns: 20 },
    );
  });

  it('shows markup in the catalogue texts as text', () => {
    draw(withTexts(catalogue, MARKUP), applied);
    expect(screen.queryAllByText(MARKUP, { exact: false }).length).toBeGreaterThan(0);
    // The well-formed catalogue offers choices, so the presses above reach the sheet's logic.
    expect(choices().length).toBeGreaterThan(2);
  });
});

// What every model promises the screens, whatever the answer held.
const isText = (value: unknown) => typeof value === 'string';
const textOrNull = (value: unknown) => value === null || typeof value === 'string';

describe('the courses decoders given hostile answers', () => {
  it('give options with text titles and distinct keys for any catalogue and selection', () => {
    fc.assert(
      fc.property(anyCatalogue, anySelection, (batchFilter, preSelected) => {
        const { exams, questionsTitle } = decodeFilterCatalogue(batchFilter);
        const sheet = openSheet(batchFilter, preSelected);
        expect(isText(questionsTitle)).toBe(true);
        for (const options of [exams, sheet.batchTypeOptions, sheet.questionOptions]) {
          expect(options.every((option) => isText(option.title))).toBe(true);
          expect(new Set(options.map((option) => option.key)).size).toBe(options.length);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('give batch groups the cards can draw for any listing, and Batches draws them', () => {
    const listing = batchListing(LAW, 'https://assets.example');
    fc.assert(
      fc.property(fc.oneof(mutatedRecord(listing), hostileJson), (batchlisting) => {
        const groups = decodeListing(batchlisting);
        for (const group of groups ?? []) {
          expect(isText(group.title)).toBe(true);
          for (const batch of group.batches) {
            expect(isText(batch.title)).toBe(true);
            for (const text of [batch.validFrom, batch.statistic, batch.discount]) {
              expect(textOrNull(text)).toBe(true);
            }
            expect(batch.highlights.every(isText)).toBe(true);
          }
        }
        renderScreen(<Batches />, {
          state: { landingPageReducer: { ...initialLandingPageState, batchlisting } },
        }).unmount();
      }),
      { numRuns: 20 },
    );
  });
});
