import { useState } from 'react';

import { ALL_CATEGORIES } from './catalogueFilters';

type Filter<Item> = (all: readonly Item[], category: string, query: string) => Item[];

/**
 * A catalogue's list with its category chip and search text: the whole list
 * taken once when the screen opens, and the part that passes the filter,
 * recomputed on every keystroke and chip tap. `round` is bumped each time the
 * results go from empty to non-empty, so the list can replay its entrance.
 */
export function useCatalogueFilter<Item>(load: () => Item[], filter: Filter<Item>) {
  const [all] = useState(load);
  const [filtered, setFiltered] = useState<Item[]>(() => [...all]);
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORIES);
  const [query, setQuery] = useState('');
  const [round, setRound] = useState(0);

  const refilter = (category: string, text: string) => {
    const next = filter(all, category, text);
    if (filtered.length === 0 && next.length > 0) setRound((value) => value + 1);
    setFiltered(next);
  };

  const selectCategory = (category: string) => {
    setSelectedCategory(category);
    refilter(category, query);
  };

  const changeQuery = (text: string) => {
    setQuery(text);
    refilter(selectedCategory, text);
  };

  return { filtered, selectedCategory, query, round, selectCategory, changeQuery };
}
