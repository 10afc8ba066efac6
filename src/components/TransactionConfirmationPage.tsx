import { useEffect, useRef, useState } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { ApiService } from '../services/apiService';
import { useIsCurrentRoute, useNavigator } from '../navigation/routeContext';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { valueDirection } from '../l10n/bidi';
import { BackBarPage } from './BackBarPage';
import { brandGradient } from '../theme/brand';
import { OutsideText } from './OutsideText';

// An angle, not "to right": the right-to-left style pass would turn a side keyword around.
const fadedGradient = 'linear-gradient(90deg, rgba(25, 118, 210, 0.8), rgba(66, 165, 245, 0.8))';

/**
 * One reviewed row: a label and its value. A value that begins with "http" or "/uploads" shows as a
 * picture, unless the row is marked 'text': names that other people choose, or that a scanned code
 * carries, must be read as written and never make the page fetch an address.
 */
export type ConfirmationDetail = readonly [label: string, value: string, kind?: 'text'];

export interface TransactionConfirmationPageProps {
  title: string;
  details: readonly ConfirmationDetail[];
  onConfirm: () => void;
  /** A warning shown above the buttons, for something the customer must look at before confirming. */
  notice?: string;
}

/** The address of a picture value, or null when the value is shown as text. */
function detailImageUrl(value: string): string | null {
  if (value.startsWith('http')) return value;
  if (value.startsWith('/uploads')) return ApiService.serverBaseUrl + value;
  return null;
}

function DetailImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Box
        data-testid="detail-image-placeholder"
        sx={{
          width: 48,
          height: 48,
          borderRadius: '8px',
          bgcolor: '#E0E0E0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BrokenImageOutlined sx={{ fontSize: 24, color: '#9E9E9E' }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 48, height: 48, borderRadius: '8px', objectFit: 'contain' }}
    />
  );
}

function DetailRow({ label, value, kind }: { label: string; value: string; kind?: 'text' }) {
  const dark = useTheme().palette.mode === 'dark';
  const imageUrl = kind === 'text' ? null : detailImageUrl(value);
  return (
    // The value wraps between its words beside the label; when the label leaves no room for the
    // value's longest word, the value goes under the label. A word breaks only when it alone is
    // wider than the row.
    <Box
      data-testid="confirmation-row"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        columnGap: 2,
      }}
    >
      <Typography
        sx={{
          fontSize: 14,
          fontWeight: 500,
          color: 'grey.600',
          flexShrink: 0,
          maxWidth: '100%',
          overflowWrap: 'break-word',
        }}
      >
        {label}
      </Typography>
      {imageUrl ? (
        <DetailImage url={imageUrl} />
      ) : (
        <Typography
          dir={valueDirection(value)}
          sx={{
            fontSize: 16,
            fontWeight: 600,
            color: dark ? '#FFFFFF' : '#000000',
            textAlign: 'end',
            flex: '1 1 min-content',
            minWidth: 0,
            maxWidth: '100%',
            overflowWrap: 'break-word',
          }}
        >
          <OutsideText text={value} />
        </Typography>
      )}
    </Box>
  );
}

/** The review page of every money operation: what is about to be done, with Confirm and Cancel. */
export function TransactionConfirmationPage({
  title,
  details,
  onConfirm,
  notice,
}: TransactionConfirmationPageProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const dark = useTheme().palette.mode === 'dark';
  // A second tap before the PIN page covers this one must not open a second PIN page.
  const confirming = useRef(false);
  useEffect(() => {
    if (isCurrent) confirming.current = false;
  }, [isCurrent]);

  const confirm = () => {
    if (confirming.current || !isCurrent) return;
    confirming.current = true;
    onConfirm();
  };
  const cancel = () => {
    if (isCurrent) navigator.pop();
  };

  // Side by side at equal width; under large text a label too wide for half the row puts the
  // buttons one under the other.
  const button = {
    flex: 1,
    minWidth: 'fit-content',
    minHeight: 52,
    textAlign: 'center',
    borderRadius: '25px',
    background: brandGradient,
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 600,
    fontFamily: 'inherit',
    gap: 1,
  } as const;

  return (
    <BackBarPage title={title} onBack={cancel} alignItems="stretch">
      <Box
        sx={{
          bgcolor: dark ? '#424242' : '#FFFFFF',
          borderRadius: '16px',
          boxShadow: '0 4px 16px rgba(0, 0, 0, 0.1)',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Typography
          component="h2"
          sx={{ fontSize: 20, fontWeight: 700, color: dark ? '#FFFFFF' : '#000000' }}
        >
          {title}
        </Typography>
        {details.map(([label, value, kind], index) => (
          <DetailRow key={index} label={label} value={value} kind={kind} />
        ))}
      </Box>
      {notice && (
        <Alert
          severity="warning"
          data-testid="confirmation-notice"
          sx={{ mt: 2, borderRadius: '12px' }}
        >
          {notice}
        </Alert>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', mt: 3 }}>
        <ButtonBase onClick={confirm} sx={button}>
          <Check />
          {l10n.confirm}
        </ButtonBase>
        <ButtonBase onClick={cancel} sx={{ ...button, background: fadedGradient }}>
          <Close />
          {l10n.cancel}
        </ButtonBase>
      </Box>
    </BackBarPage>
  );
}
