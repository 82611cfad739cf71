import { usePlatform } from '../appContext';
import { SnackbarContent, snackbarAnchorClass } from '../../ui/SnackbarContent';
import { Button } from '../../ui/Button';

// Banners take the bottom strip of a screen (a 50 high banner with 16 above and 8 below); the
// bar stays clear of it rather than cover an ad.
const bannerStripHeight = 75;

/**
 * The app-wide message bar of a waiting new version, drawn by `UpdateBarSlot` once one waits. It
 * stays until the user chooses "Reload": the app never switches versions by itself, so a
 * playing sound goes on until then.
 */
export function UpdateBar() {
  const { appUpdates } = usePlatform();
  return (
    <div
      className={snackbarAnchorClass}
      style={{ bottom: `calc(${bannerStripHeight + 8}px + env(safe-area-inset-bottom, 0px))` }}
    >
      <SnackbarContent
        role="alert"
        message="A new version is available"
        action={
          <Button
            color="secondary"
            size="small"
            onClick={() => appUpdates.applyUpdate()}
            // A touch target's height, though the text is small.
            style={{ minHeight: 48 }}
          >
            Reload
          </Button>
        }
      />
    </div>
  );
}
