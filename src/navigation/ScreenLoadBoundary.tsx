import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import { brandBlue } from '../theme/brand';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { retryFailedScreenLoads, ScreenLoadError } from './lazyScreen';

export interface ScreenLoadBoundaryProps {
  children: ReactNode;
  /** Shown while the screen's code loads. */
  fallback: ReactNode;
  /** A way back to the page below, for a pushed page; tabs leave it out (the tab bar stays). */
  onBack?: () => void;
}

interface BoundaryState {
  failure: unknown;
  attempt: number;
}

/**
 * Loads a lazily loaded screen, and when its code cannot be fetched shows a message with Retry in
 * its place, so the rest of the app stays usable. Other failures pass on unchanged.
 */
export class ScreenLoadBoundary extends Component<ScreenLoadBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failure: null, attempt: 0 };

  constructor(props: ScreenLoadBoundaryProps) {
    super(props);
    // A page opened again after a failed load tries the network again, without waiting for Retry.
    retryFailedScreenLoads();
  }

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failure: error ?? new Error(String(error)) };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (error instanceof ScreenLoadError)
      console.debug('Screen load failed: ' + String(error.cause));
  }

  private readonly retry = () => {
    retryFailedScreenLoads();
    this.setState((state) => ({ failure: null, attempt: state.attempt + 1 }));
  };

  override render() {
    const { failure } = this.state;
    if (failure instanceof ScreenLoadError)
      return <ScreenLoadFailure onRetry={this.retry} onBack={this.props.onBack} />;
    // Not ours to handle: the next boundary up (or the app's own failure handling) takes it.
    if (failure != null) throw failure;
    return (
      <Suspense key={this.state.attempt} fallback={this.props.fallback}>
        {this.props.children}
      </Suspense>
    );
  }
}

function ScreenLoadFailure({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="alert"
      data-testid="screen-load-failure"
      sx={{
        position: 'relative',
        flex: 1,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      {onBack && (
        <IconButton
          aria-label={l10n.backLabel}
          onClick={onBack}
          sx={{ position: 'absolute', top: 8, insetInlineStart: 8, color: 'inherit' }}
        >
          <ArrowBack sx={{ transform: 'scaleX(var(--vp-dir, 1))' }} />
        </IconButton>
      )}
      <CloudOffOutlined sx={{ fontSize: 56, color: 'text.secondary' }} />
      <Typography sx={{ fontSize: 16, textAlign: 'center' }}>{l10n.errorNetwork}</Typography>
      <Button
        variant="contained"
        onClick={onRetry}
        sx={{ bgcolor: brandBlue, borderRadius: '25px', px: 4 }}
      >
        {l10n.retry}
      </Button>
    </Box>
  );
}
