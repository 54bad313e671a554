// The feed's one chunk: the feed, and the batch list screen that its filter draws as well.
export { default as OnlineBatchMiddleScreen } from '../courses/OnlineBatchMiddleScreen';
export { default as Home } from './Home';
