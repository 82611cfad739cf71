import { memo, useState } from 'react';
import type { ActivityConfig } from '../../app/config/activityConfig';
import { useContainerState } from '../../app/state/useContainerState';
import { useNavigation } from '../navigationScope';
import { cutTitle } from './cutTitle';
import type { SearchResultsState, SearchResultsStateValue } from './searchResultsState';
import { ButtonBase } from '../../ui/ButtonBase';
import { CircularProgress } from '../../ui/CircularProgress';
import { LinearProgress } from '../../ui/LinearProgress';
import { ListItemText, listClasses } from '../../ui/ListItemText';
import { Text } from '../../ui/Text';
import styles from './searchResultsView.module.css';

/**
 * The search results over the page body: a message, a progress indicator or the matching
 * activities, each of which opens through the dispatcher. A tap anywhere hides the keyboard.
 */
export function SearchResultsView({ results }: { readonly results: SearchResultsState }) {
  const latest = useContainerState(results, (value) => value);
  // Back to idle, the view fades out with what it showed last.
  const [state, setState] = useState(latest);
  if (latest.status !== 'idle' && latest !== state) setState(latest);
  return (
    <div
      role="region"
      aria-label="Search results"
      onClick={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      className={styles.results}
    >
      <ResultsContent state={state} />
    </div>
  );
}

function ResultsContent({ state }: { readonly state: SearchResultsStateValue }) {
  if (state.status === 'idle') return null;
  if (state.status === 'failed') return <Message text="Error retrieving search data" />;
  if (state.status === 'searching' && state.results.length === 0) {
    return (
      <div className={styles.spinner}>
        <CircularProgress label="Searching" />
      </div>
    );
  }
  if (state.status === 'results' && state.results.length === 0) {
    return <Message text="No matches found" />;
  }
  return (
    <>
      {state.status === 'searching' && (
        <LinearProgress label="Searching" className={styles.runningBar} />
      )}
      <ul className={listClasses.list}>
        {state.results.map((activity) => (
          <ResultRow key={activity.route} activity={activity} />
        ))}
      </ul>
    </>
  );
}

// A row keeps its activity while the text changes: it renders once.
const ResultRow = memo(function ResultRow({ activity }: { readonly activity: ActivityConfig }) {
  const navigation = useNavigation();
  return (
    <li>
      <ButtonBase
        className={`${listClasses.itemButton} ${styles.row}`}
        onClick={() => void navigation.dispatcher.open(navigation, activity)}
      >
        <ListItemText
          primary={cutTitle(activity.title)}
          secondary={activity.searchSubtitle || undefined}
          primaryClassName={styles.title}
          secondaryClassName={styles.subtitle}
        />
      </ButtonBase>
    </li>
  );
});

// Screen readers hear it from the search's status line.
function Message({ text }: { readonly text: string }) {
  return (
    <Text variant="subtitle1" className={styles.message}>
      {text}
    </Text>
  );
}
