// The search, loaded on its first use: nothing of it is fetched until a user opens a search bar.
export { FrameSearch, searchableItems } from './FrameSearch';
export { SearchBar } from './SearchBar';
export { SearchResultsPanel } from './SearchResultsPanel';
