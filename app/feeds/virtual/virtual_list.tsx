// The virtualiser the feeds use, chosen by `npm run bench scroll`; the two it was measured against sit in
// app/testing, in development dependencies, for that bench alone.
export { VirtuaList as VirtualList } from './virtua_list';
