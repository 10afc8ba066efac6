import Box from '@mui/material/Box';
import type { ModalEntry } from './modalEntry';

/**
 * The open dialogs and sheets in plain frames of their own, for when the full frames could not be
 * fetched (offline before they arrived): the question still shows and can be answered.
 */
export function PlainModalFrames({ entries }: { entries: readonly ModalEntry[] }) {
  return (
    <>
      {entries.map((entry) => (
        <Box
          key={entry.id}
          role="presentation"
          onClick={(event) => {
            if (event.target === event.currentTarget && entry.dismissible) entry.close(undefined);
          }}
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: (theme) => theme.zIndex.modal,
            bgcolor: 'rgba(0, 0, 0, 0.5)',
            display: 'flex',
            alignItems: entry.kind === 'sheet' ? 'flex-end' : 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            role="dialog"
            aria-modal="true"
            sx={{
              bgcolor: 'background.paper',
              color: 'text.primary',
              width: entry.kind === 'sheet' ? '100%' : 'calc(100% - 32px)',
              maxWidth: entry.kind === 'sheet' ? 600 : 480,
              borderRadius: entry.kind === 'sheet' ? '16px 16px 0 0' : '16px',
              pb: entry.kind === 'sheet' ? 'env(safe-area-inset-bottom, 0px)' : 0,
            }}
          >
            {entry.content}
          </Box>
        </Box>
      ))}
    </>
  );
}
