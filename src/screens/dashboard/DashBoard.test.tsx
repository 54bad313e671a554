import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import DashBoard from './DashBoard';
import { setCurrentActiveTab } from '../../core/common/commonSlice';
import { makeStore } from '../../core/store/store';
import { device } from '../../testing/fakeDevicePorts';

jest.mock('../../platform/backButton', () => jest.requireActual('../../testing/fakeDevicePorts'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show() {
  const store = makeStore();
  const view = render(
    <Provider store={store}>
      <DashBoard />
    </Provider>,
  );
  return { store, ...view };
}

describe('DashBoard', () => {
  it('marks the Home tab on every back press and lets the press go on', () => {
    const { store, unmount } = show();
    act(() => store.dispatch(setCurrentActiveTab(1)));
    expect(device.pressBack()).toBe(false);
    expect(store.getState().CommonSlice.selectedTabIndex).toBe(0);

    act(() => store.dispatch(setCurrentActiveTab(1)));
    unmount();
    device.pressBack();
    expect(store.getState().CommonSlice.selectedTabIndex).toBe(1);
  });
});
