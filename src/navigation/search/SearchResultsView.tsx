import {
  CircularProgress,
  LinearProgress,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import type { ActivityConfig } from '../../app/config/activityConfig';
import { useContainerState } from '../../app/state/useContainerState';
import { useNavigation } from '../navigationScope';
import { cutTitle } from './cutTitle';
import type { SearchResultsState, SearchResultsStateValue } from './searchResultsState';

const rowHeight = 80;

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
      style={{ position: 'relative', minHeight: '100%' }}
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
      <div role="status" style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <CircularProgress aria-label="Searching" />
      </div>
    );
  }
  if (state.status === 'results' && state.results.length === 0) {
    return <Message text="No matches found" />;
  }
  return (
    <>
      {state.status === 'searching' && (
        <LinearProgress
          aria-label="Searching"
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 2 }}
        />
      )}
      <List disablePadding>
        {state.results.map((activity) => (
          <ResultRow key={activity.route} activity={activity} />
        ))}
      </List>
    </>
  );
}

function ResultRow({ activity }: { readonly activity: ActivityConfig }) {
  const navigation = useNavigation();
  return (
    <ListItemButton
      sx={{ height: rowHeight }}
      onClick={() => void navigation.dispatcher.open(navigation, activity)}
    >
      <ListItemText
        primary={cutTitle(activity.title)}
        secondary={activity.searchSubtitle || undefined}
        slotProps={{
          primary: {
            sx: {
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            },
          },
          secondary: { noWrap: true },
        }}
      />
    </ListItemButton>
  );
}

function Message({ text }: { readonly text: string }) {
  return (
    <Typography role="status" variant="subtitle1" sx={{ p: 2, textAlign: 'center' }}>
      {text}
    </Typography>
  );
}
