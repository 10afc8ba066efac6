import type { ReactNode } from 'react';

/** One open dialog or sheet, as the frames draw it. */
export interface ModalEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  content: ReactNode;
  dismissible: boolean;
  /** Closes it; the opener's promise answers `result`. */
  close: (result?: unknown) => void;
}
