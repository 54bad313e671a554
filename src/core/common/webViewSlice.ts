import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Back state of the web page; the screen itself keeps its own, nothing reads this yet.
export type WebViewState = { canGoBack: boolean; triggerGoBackFlag: boolean };

const initialState: WebViewState = { canGoBack: false, triggerGoBackFlag: false };

const webViewSlice = createSlice({
  name: 'webView',
  initialState,
  reducers: {
    setCanGoBack(state, action: PayloadAction<boolean>) {
      state.canGoBack = action.payload;
    },
    // A flip rather than a set, so every trigger is a change a watcher can see.
    triggerGoBack(state) {
      state.triggerGoBackFlag = !state.triggerGoBackFlag;
    },
  },
});

export const { setCanGoBack, triggerGoBack } = webViewSlice.actions;
export default webViewSlice.reducer;
