import Box from '@mui/material/Box';

/**
 * A thin line on each side of a short word, as the sign-in screen's "or": the library divider's
 * look, drawn from a single style so that the first screen has less to work out.
 */
export function OrDivider({ label }: { label: string }) {
  return (
    <Box
      role="separator"
      sx={{
        width: '100%',
        my: 3,
        flexShrink: 0,
        display: 'flex',
        textAlign: 'center',
        color: 'text.secondary',
        fontSize: 14,
        '&::before, &::after': {
          content: '""',
          alignSelf: 'center',
          width: '100%',
          borderTop: (theme) => `thin solid ${theme.palette.divider}`,
        },
        '& > span': { display: 'inline-block', px: 1.2, whiteSpace: 'nowrap' },
      }}
    >
      <span>{label}</span>
    </Box>
  );
}
