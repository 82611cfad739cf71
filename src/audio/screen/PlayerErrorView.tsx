import { Button, Typography } from '@mui/material';
import { usePlayerState } from './usePlayerState';

/** An empty or failed track list: its heading, its text and "Try again". */
export function PlayerErrorView({ onTryAgain }: { readonly onTryAgain: () => void }) {
  const { title, message } = usePlayerState(({ error }) => error);
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <Typography variant="h6" component="h2">
        {title}
      </Typography>
      {message && <Typography variant="body1">{message}</Typography>}
      <Button variant="contained" color="secondary" onClick={onTryAgain} sx={{ minHeight: 48 }}>
        Try again
      </Button>
    </div>
  );
}
