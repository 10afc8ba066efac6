/*
 * Turns a list of modal entries into Material UI frames, a centred dialog for the kind 'dialog'
 * and a bottom drawer for any other kind. It keeps no state: each frame is rendered open, so it
 * goes away when its entry leaves the list.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ModalEntry } from './modalEntry';

/** The open dialogs and bottom sheets, oldest first. */
export function ModalFrames({ entries }: { entries: readonly ModalEntry[] }) {
  // Keying by entry.id keeps the state inside the other frames when one is removed. A backdrop tap
  // or Escape calls close(undefined) if the entry is dismissible and is otherwise ignored.
  return (
    <>
      {entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <Dialog
            key={entry.id}
            open
            onClose={() => entry.dismissible && entry.close(undefined)}
            slotProps={{
              paper: {
                sx: { borderRadius: '16px', m: 2, width: 'calc(100% - 32px)', maxWidth: 480 },
              },
            }}
          >
            {entry.content}
          </Dialog>
        ) : (
          <Drawer
            key={entry.id}
            anchor="bottom"
            open
            onClose={() => entry.dismissible && entry.close(undefined)}
            slotProps={{
              paper: {
                sx: {
                  borderTopLeftRadius: 16,
                  borderTopRightRadius: 16,
                  pb: 'env(safe-area-inset-bottom, 0px)',
                  maxWidth: 600,
                  mx: 'auto',
                },
              },
            }}
          >
            <Box
              sx={{
                width: 40,
                height: 4,
                borderRadius: 2,
                bgcolor: 'divider',
                mx: 'auto',
                mt: 1.5,
                mb: 1,
              }}
            />
            {entry.content}
          </Drawer>
        ),
      )}
    </>
  );
}
