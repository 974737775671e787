// The list the feeds use, chosen by `npm run bench scroll`; our own windowed list (`window_list.tsx`) and the
// two libraries it was measured against sit beside it for that bench (the libraries in app/testing, in
// development dependencies).
export { VirtuaList as VirtualList } from './virtua_list';
