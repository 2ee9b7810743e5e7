/*
 * Holds the search text and its results, and connects the store, the matching functions and the
 * view. The store's configurations are turned into a corpus once, each new text is matched against
 * that corpus, and a tapped entry becomes a detail route.
 */
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { configUtils } from '@/core/configUtils';
import { dataUtils } from '@/core/dataUtils';
import type { StackNavigate } from '@/navigation/routeParams';
import { selectConfigRecords, selectUiConfigs } from '@/store/selectors';

import { buildCorpus, resultDetailRoute, searchCorpus, type CorpusEntry } from '../searchCorpus';

import { SearchView } from './SearchView';

interface Props {
  target?: string;
  route?: { params?: { target?: string } };
  navigation?: StackNavigate;
}

/** A search over the public records' tags and settings, run on the phone at every keystroke. */
export default function SearchScreen({ target, route, navigation }: Props) {
  const configs = useSelector(selectUiConfigs);
  const records = useSelector(selectConfigRecords);
  // Building serialises and upper-cases the records' tags and settings, so it is repeated only for
  // new configurations, not for each keystroke.
  const corpus = useMemo(() => buildCorpus(configs), [configs]);
  // The term a tag hands over is read once, when the screen opens, and searched at once.
  const [handed] = useState(() => {
    // The property wins over the route parameter; only null or undefined falls through, so an
    // empty property still hides the parameter.
    const term = target ?? route?.params?.target;
    return typeof term === 'string' ? term : '';
  });
  const [searchValue, setSearchValue] = useState(handed);
  const [results, setResults] = useState<CorpusEntry[]>(() => searchCorpus(corpus, handed));

  // Sets both states in one go, so the view does not pair a new term with old results. Clearing
  // passes the empty term, which matches nothing.
  const searchFunction = (term: string) => {
    setSearchValue(term);
    setResults(searchCorpus(corpus, term));
  };

  const background = configUtils.getBackgroundImage(records);
  return (
    <SearchView
      searchValue={searchValue}
      results={results}
      onChangeText={searchFunction}
      onClear={() => searchFunction('')}
      onOpen={(entry) => {
        const detail = resultDetailRoute(entry);
        // Without a navigation object a tap does nothing.
        navigation?.navigate(detail.name, detail.params);
      }}
      emptyImagePath={dataUtils.shownImagePath(background)}
    />
  );
}
