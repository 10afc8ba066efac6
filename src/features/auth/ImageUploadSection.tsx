/*
 * Draws one picture slot purely from its props and keeps no state of its own. One derived flag,
 * `filled`, picks the border, the check mark and the body: an upload button, or a preview area
 * with a remove button. A press only calls the parent's callback, so the slot changes its look
 * once the parent passes new values for `fileUrl` or `hasPick`.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Check from '@mui/icons-material/Check';
import Delete from '@mui/icons-material/Delete';
import { brandBlue } from '../../theme/brand';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';

/**
 * Shared by the filled border, the check icon in the header and the badge on the preview, so the
 * signs of a filled slot keep one colour.
 */
const green = '#4CAF50';

export interface ImageUploadSectionProps {
  /**
   * Also the alternative text of the preview image, so it should make sense without the
   * description beside it.
   */
  title: string;
  description: string;
  icon: ReactNode;
  /** The preview address of the picture file, when the slot has one. */
  fileUrl: string | null;
  /** Whether the slot holds a pick (with or without a file). */
  hasPick: boolean;
  /**
   * Ends up only in the `data-slot` attribute; it has no effect on the look or the callbacks.
   */
  slotKey: string;
  uploadLabel: string;
  removeLabel: string;
  /**
   * Reachable only while the slot is empty, as `onRemove` is only while it is filled; a user
   * replaces a picture here by removing it first.
   */
  onUpload: () => void;
  onRemove: () => void;
}

/** One picture slot of the identity step: empty with an upload button, or filled with a preview. */
export function ImageUploadSection({
  title,
  description,
  icon,
  fileUrl,
  hasPick,
  slotKey,
  uploadLabel,
  removeLabel,
  onUpload,
  onRemove,
}: ImageUploadSectionProps) {
  const l10n = useAppLocalizations();
  // Either sign is enough. A pick with `fileUrl` null counts as filled and shows the spinner in
  // place of the image; an address with `hasPick` false is filled and shows the image; with
  // neither, the upload button appears.
  const filled = hasPick || fileUrl !== null;
  // The badge's `right: 8` stands in `style` and not in `sx`, because inline styles bypass the
  // style engine: a right-to-left flip of generated rules cannot move the badge to the left
  // corner.
  return (
    <Box
      data-slot={slotKey}
      data-filled={filled}
      sx={{
        border: filled ? `2px solid ${green}` : '1px solid #E0E0E0',
        borderRadius: '12px',
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ color: brandBlue, display: 'flex', '& svg': { fontSize: 28 } }}>{icon}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, fontSize: 15 }}>{title}</Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{description}</Typography>
        </Box>
        {filled && <CheckCircle sx={{ color: green }} aria-label={l10n.selectedLabel} />}
      </Box>
      {filled ? (
        <>
          <Box
            sx={{
              position: 'relative',
              mt: 1.5,
              height: 200,
              borderRadius: '8px',
              overflow: 'hidden',
              bgcolor: '#EEEEEE',
            }}
          >
            {fileUrl ? (
              <Box
                component="img"
                src={fileUrl}
                alt={title}
                sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            ) : (
              <Box
                sx={{
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CircularProgress size={28} />
              </Box>
            )}
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                top: 8,
                width: 28,
                height: 28,
                borderRadius: '50%',
                bgcolor: green,
                color: '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
              style={{ right: 8 }}
            >
              <Check sx={{ fontSize: 18 }} />
            </Box>
          </Box>
          <Button
            variant="text"
            onClick={onRemove}
            startIcon={<Delete />}
            sx={{ mt: 1, width: 'auto', color: '#F44336', fontWeight: 600 }}
          >
            {removeLabel}
          </Button>
        </>
      ) : (
        <Button
          variant="outlined"
          fullWidth
          onClick={onUpload}
          startIcon={<AddAPhoto />}
          sx={{
            mt: 1.5,
            height: 48,
            borderRadius: '12px',
            borderColor: brandBlue,
            color: brandBlue,
            fontWeight: 600,
          }}
        >
          {uploadLabel}
        </Button>
      )}
    </Box>
  );
}
