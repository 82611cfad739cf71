import {
  CircularProgress,
  LinearProgress,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import { memo, useState } from 'react';
import type { ActivityConfig } from '../../app/config/activityConfig';
import { useContainerState } from '../../app/state/useContainerState';
import { useNavigation } from '../navigationScope';
import { cutTitle } from './cutTitle';
import type { SearchResultsState, SearchResultsStateValue } from './searchResultsState';

// Styles are constants, so a keystroke does not convert them again.
const rowStyle = { height: 80 } as const;
const rowTextSlots = {
  // A cut title may still need two lines on a narrow screen; the row stays 80 high.
  primary: {
    sx: {
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
  },
  secondary: { noWrap: true },
} as const;
const messageStyle = { p: 2, textAlign: 'center' } as const;
const runningBarStyle = { position: 'absolute', top: 0, left: 0, right: 0, height: 2 } as const;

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
        <LinearProgress aria-label="Searching" sx={runningBarStyle} />
      )}
      <List disablePadding>
        {state.results.map((activity) => (
          <ResultRow key={activity.route} activity={activity} />
        ))}
      </List>
    </>
  );
}

// A row keeps its activity while the text changes: it renders once.
const ResultRow = memo(function ResultRow({ activity }: { readonly activity: ActivityConfig }) {
  const navigation = useNavigation();
  return (
    <ListItemButton
      sx={rowStyle}
      onClick={() => void navigation.dispatcher.open(navigation, activity)}
    >
      <ListItemText
        primary={cutTitle(activity.title)}
        secondary={activity.searchSubtitle || undefined}
        slotProps={rowTextSlots}
      />
    </ListItemButton>
  );
});

function Message({ text }: { readonly text: string }) {
  return (
    <Typography role="status" variant="subtitle1" sx={messageStyle}>
      {text}
    </Typography>
  );
}
