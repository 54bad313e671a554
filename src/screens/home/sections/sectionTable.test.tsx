/*
 * Checks the two promises the section table makes to the feed: a record object keeps its model for
 * as long as it is the same object, and the offline card redraws only when the category title
 * changes. The second part uses a real store and sandbox answers, counting draws with a Profiler.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { secureItems } from '@/testing/fakeSecureStorage';
import { landingState, quietLibraryNotices, renderScreen } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';

import { fetchDataOne, fetchDataThree } from '../landingPageOperations';
import { decodeSection, renderSection } from './sectionTable';

const sandbox = setupSandbox();
quietLibraryNotices();

describe('decodeSection', () => {
  it('gives an unchanged record the same model, and a new record a new one', () => {
    // Frozen like the records in the store, so a decoder that wrote to its input would throw here.
    const record = Object.freeze({ type: 'USPS', data: { usps_heading: 'Why us' } });
    const first = decodeSection(record);
    expect(first).toEqual({ type: 'USPS', model: { heading: 'Why us', usps: [] } });
    expect(decodeSection(record)).toBe(first);
    // The copy has equal contents but is another object, and the cache goes by identity.
    expect(decodeSection({ ...record })).not.toBe(first);
  });

  it.each([null, 7, 'USPS', [], { type: 'SOMETHING_NEW', data: {} }, { data: {} }])(
    '%p has no model',
    (record) => {
      expect(decodeSection(record as never)).toBeNull();
    },
  );
});

describe('the offline card in the feed', () => {
  const card = Object.freeze({
    type: 'OFFLINE_CARD',
    data: { user_center: { id: 12, title: 'Jaipur - Malviya Nagar' }, already_requested: 0 },
  });

  beforeEach(async () => {
    secureItems.clear();
    await AsyncStorage.clear();
    // The token has to be stored before the groups are fetched.
    secureItems.set('token', await sandbox.signIn('9000000002'));
  });

  it('is headed by group 1 once it lands, and not drawn again for another group', async () => {
    let draws = 0;
    const { store } = renderScreen(
      <Profiler id="card" onRender={() => (draws += 1)}>
        {renderSection(card)}
      </Profiler>,
      {
        preset: 'lawStudent',
        state: { landingPageReducer: landingState({ sectionContentTwo: [card] }) },
      },
    );
    const title = () => screen.getByTestId('offline-card-category');
    expect(title()).toHaveTextContent(/^$/);
    // The centre comes from the card's own record, so it shows before group 1 has landed.
    expect(screen.getByText(/Center :/)).toHaveTextContent('Center : Jaipur - Malviya Nagar');

    await act(async () => {
      await store.dispatch(fetchDataOne({ selectedCategory: 3, sessionId: 1 }));
    });
    expect(title()).toHaveTextContent('CLAT & Law Entrance');
    // The count is taken after the title's redraw, so only draws caused by group 3 can change it.
    const drawn = draws;

    await act(async () => {
      await store.dispatch(fetchDataThree({ selectedCategory: 3, sessionId: 3 }));
    });
    // Makes sure group 3 really landed; without it, an unchanged count would prove nothing.
    expect(store.getState().landingPageReducer.sectionContentThree?.length).toBeGreaterThan(0);
    expect(draws).toBe(drawn);
    expect(title()).toHaveTextContent('CLAT & Law Entrance');
  });
});
