import { act } from '@testing-library/react-native';

import { setCurrentActiveTab } from '@/core/common/commonSlice';
import { fakeBackButton } from '@/testing/fakeBackButton';
import { renderScreen } from '@/testing/render';

import DashBoard from './DashBoard';

jest.mock('@/platform/backButton', () => jest.requireActual('@/testing/fakeBackButton'));

/** A hardware back press, as the screens see it. */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = fakeBackButton.press();
  });
  return consumed;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show() {
  return renderScreen(<DashBoard />);
}

describe('DashBoard', () => {
  it('marks the Home tab on every back press and lets the press go on', () => {
    const { store, unmount } = show();
    act(() => store.dispatch(setCurrentActiveTab(1)));
    expect(pressBack()).toBe(false);
    expect(store.getState().CommonSlice.selectedTabIndex).toBe(0);

    act(() => store.dispatch(setCurrentActiveTab(1)));
    unmount();
    pressBack();
    expect(store.getState().CommonSlice.selectedTabIndex).toBe(1);
  });
});
