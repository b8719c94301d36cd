export * from './date-format/date-format.pipe';
export * from './date-format/twelve-hour-pattern';
export * from './filter-by-date/filter-by-date.pipe';
export * from './round-to-decimals/round-to-decimals.pipe';
export * from './search-filter/search-filter.pipe';
export * from './sort/sort.pipe';
export * from './sort-numbers/sort-numbers.pipe';
export * from './sort-by-child/sort-by-child.pipe';
