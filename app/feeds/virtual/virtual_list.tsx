// The list the feeds use, chosen by `npm run bench scroll`; the three libraries it was measured against sit
// in app/testing, in development dependencies, for that bench alone.
export { WindowList as VirtualList } from './window_list';
