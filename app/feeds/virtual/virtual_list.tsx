// The virtualiser the feeds use, chosen by `npm run bench scroll` (the others stay in app/testing for it).
export { VirtuaList as VirtualList } from './virtua_list';
