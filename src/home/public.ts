// What other folders may use of the home feature.
export { forgetRecentSearches } from './recentSearches';
export { HomeHeadStart } from './HomeHeadStart';
