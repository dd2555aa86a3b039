// The matches of the search text in a result list with its defaults: title
// order and the audio filter. The matches are computed once per text (and
// catalogue) and then reused.
import { useMemo } from 'react';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { ItemResultList } from '../results/ItemResultList';
import { searchItems } from './searchItems';

export function SearchResults({ searchText }: { searchText: string }) {
  const { items } = useAppviewStore();
  const matches = useMemo(() => searchItems(items, searchText), [items, searchText]);
  return <ItemResultList matches={matches} searchText={searchText} />;
}
