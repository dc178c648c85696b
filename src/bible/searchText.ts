// The list search is shared by every searchable list of the app.
export { matchesSearchText } from '#/components/searchText';
