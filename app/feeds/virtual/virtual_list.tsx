// The list the feeds use, chosen by `npm run bench scroll`; virtua's adapter beside it and the two others in
// app/testing are what it was measured against.
export { WindowList as VirtualList } from './window_list';
