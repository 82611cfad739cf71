import { Box, Typography } from '@mui/material';
import { useContainerState } from '../app/state/useContainerState';
import type { ErrorPageFallback } from './errorPageFallback';

const shown = (state: boolean) => state;

/** The screen's own text over its web view, while not even the error page could be loaded. */
export function PageUnavailable({ fallback }: { readonly fallback: ErrorPageFallback }) {
  if (!useContainerState(fallback, shown)) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography variant="h6" component="p">
        Page not available
      </Typography>
    </Box>
  );
}
