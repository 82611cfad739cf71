import { Box } from '@mui/material';

// Each stand-in lays an invisible line in the label's one grid cell; generated content stays
// out of the text and the name of the control it labels.
const standIn = (attribute: string) => ({
  content: `attr(${attribute})`,
  gridArea: '1 / 1',
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  whiteSpace: 'nowrap',
});

/**
 * A label as wide as the widest of its text and two stand-ins, its figures all of one width,
 * so a control whose text counts or changes keeps its size and its neighbours keep their place.
 */
export function SteadyLabel({
  text,
  standIns,
}: {
  readonly text: string;
  readonly standIns: readonly [string, string];
}) {
  return (
    <Box
      component="span"
      data-stand-in-a={standIns[0]}
      data-stand-in-b={standIns[1]}
      sx={{
        display: 'inline-grid',
        justifyItems: 'center',
        fontVariantNumeric: 'tabular-nums',
        '&::before': standIn('data-stand-in-a'),
        '&::after': standIn('data-stand-in-b'),
      }}
    >
      <span style={{ gridArea: '1 / 1', whiteSpace: 'nowrap' }}>{text}</span>
    </Box>
  );
}
