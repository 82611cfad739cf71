import { Button, Snackbar } from '@mui/material';
import { usePlatform } from '../appContext';
import { useUpdateWaiting } from './useUpdateWaiting';

// Banners take the bottom strip of a screen (a 50 high banner with 16 above and 8 below); the
// bar stays clear of it rather than cover an ad.
const bannerStripHeight = 75;

/**
 * The app-wide message bar of a waiting new version. It stays until the user chooses "Reload":
 * the app never switches versions by itself, so a playing sound goes on until then.
 */
export function UpdateBar() {
  const { appUpdates, lifecycle } = usePlatform();
  const waiting = useUpdateWaiting(appUpdates, lifecycle);
  return (
    <Snackbar
      open={waiting}
      message="A new version is available"
      action={
        <Button color="secondary" size="small" onClick={() => appUpdates.applyUpdate()}>
          Reload
        </Button>
      }
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: `calc(${bannerStripHeight + 8}px + env(safe-area-inset-bottom, 0px))` }}
      // Material's message bar: dark grey under light text, whatever the screen's colours.
      slotProps={{ content: { sx: { bgcolor: '#323232', color: 'rgba(255, 255, 255, 0.87)' } } }}
    />
  );
}
