/*
 * Loads the branches once on opening and shows one of four bodies: a spinner, a failure with
 * Retry, an empty notice or the list. A single state value decides which, and loadBranches is the
 * only way to fill it, both on opening and on Retry. Thrown errors and answers with success false
 * end in the same failed state, with the details going to the debug console only. A tap on a card
 * hands the loaded branch to the detail page.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CloudOff from '@mui/icons-material/CloudOff';
import LocationOffOutlined from '@mui/icons-material/LocationOffOutlined';
import LocationOn from '@mui/icons-material/LocationOn';
import { brandBlue, brandGradient } from '../../theme/brand';
import { GradientButton } from '../../components/GradientButton';
import { useGuardedRequest } from '../../shared/useGuardedRequest';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { BranchModel } from '../../models/branchModel';
import { useNavigator } from '../../navigation/routeContext';
import { RechargeService } from '../../services/rechargeService';
import { failureText } from '../../utils/failureText';
import { OutsideText } from '../../components/OutsideText';
import { GradientBarPage } from './GradientBarPage';
import { LocationDetailScreen } from './LocationDetailScreen';
import { useShownRef } from './useShownRef';

/**
 * The branches exist only in the 'listed' kind, so a failed or loading page cannot hold a stale
 * list. An empty array is still 'listed' and gets its own picture.
 */
type BranchesState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'listed'; branches: BranchModel[] };

/** The business's branches as the backend lists them; a tap opens one. */
/** The failure and the empty list: a picture and a few words in the middle of the page. */
const centredState = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  px: 4,
  textAlign: 'center',
  gap: 2,
} as const;

export function LocationsScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const shown = useShownRef();
  const dark = useTheme().palette.mode === 'dark';
  // Starts as loading, so the first drawing already shows the spinner, before the effect has sent
  // anything.
  const [state, setState] = useState<BranchesState>({ kind: 'loading' });
  // Tells the effect below that the opening load has been made. As a ref it survives redraws and
  // causes none.
  const started = useRef(false);
  // Reached when the request throws; an answer with success false is handled in loadBranches
  // instead.
  const { isBusy, run } = useGuardedRequest((error) => {
    console.debug('The branches could not be read: ' + failureText(error));
    setState({ kind: 'failed' });
  });

  const loadBranches = () => {
    // Checked before the state is touched, so a second tap on Retry neither sends again nor
    // disturbs the load in progress.
    if (isBusy()) return;
    // Takes the failure and its Retry button off the page while the new request runs.
    setState({ kind: 'loading' });
    void run(
      () => RechargeService.getBranchModels(),
      (result) => {
        // A failed request is not "no branches": it says so and offers Retry.
        if (!result.success) {
          console.debug('The branches were not given: ' + (result.message ?? ''));
          setState({ kind: 'failed' });
          return;
        }
        // A successful answer without data counts as an empty list, so the page shows the notice
        // and not the error.
        setState({ kind: 'listed', branches: result.data ?? [] });
      },
    );
  };

  // Without a dependency list this runs after every drawing. The flag is therefore essential:
  // otherwise each finished load would redraw the page and start the next one, without end.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadBranches();
  });

  // Passes the branch as already loaded, so the detail page needs no request. The shown check
  // ignores a tap that arrives when this page is no longer the one in view.
  const open = (branch: BranchModel) => {
    if (shown.current)
      void navigator.push({
        name: 'LocationDetailScreen',
        element: <LocationDetailScreen branch={branch} />,
      });
  };

  // The order of the tests matters to the types: once loading and failed are ruled out,
  // state.branches can be read.
  let body;
  if (state.kind === 'loading') {
    body = (
      <Box
        role="progressbar"
        aria-label={l10n.loading}
        sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}
      >
        <CircularProgress sx={{ color: brandBlue }} />
      </Box>
    );
  } else if (state.kind === 'failed') {
    // Marked as an alert so that screen readers announce the failure. Retry calls the same
    // loadBranches as the opening, which the started flag does not hold back.
    body = (
      <Box role="alert" sx={centredState}>
        <CloudOff aria-hidden sx={{ fontSize: 64, color: 'grey.500' }} />
        <Box component="p" sx={{ m: 0, fontSize: 16, fontWeight: 600 }}>
          {l10n.errorLoadingBranches}
        </Box>
        <Box sx={{ width: 200 }}>
          <GradientButton label={l10n.retry} onClick={loadBranches} height={48} />
        </Box>
      </Box>
    );
  } else if (state.branches.length === 0) {
    body = (
      <Box sx={centredState}>
        <LocationOffOutlined aria-hidden sx={{ fontSize: 64, color: 'grey.500' }} />
        <Box component="p" sx={{ m: 0, fontSize: 16, color: 'grey.600' }}>
          {l10n.noBranchesAvailable}
        </Box>
      </Box>
    );
  } else {
    // A branch without an id is keyed by its place: at index 2 it gets "at-2", which cannot clash
    // with a branch whose id is 2. An empty address is left out, whereas an empty city still takes
    // up a line, because only null is skipped there and the line has a minimum height.
    body = (
      <Box role="list" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {state.branches.map((branch, index) => (
          <Box role="listitem" key={branch.id ?? `at-${index}`}>
            <ButtonBase
              onClick={() => open(branch)}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                p: 2,
                borderRadius: '12px',
                bgcolor: dark ? '#212121' : '#F5F5F5',
                boxShadow: '0 2px 6px rgba(0, 0, 0, 0.05)',
                justifyContent: 'flex-start',
                textAlign: 'start',
              }}
            >
              <Box
                aria-hidden
                sx={{
                  width: 48,
                  height: 48,
                  borderRadius: '10px',
                  background: brandGradient,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                }}
              >
                <LocationOn sx={{ color: '#FFFFFF' }} />
              </Box>
              <Box
                sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}
              >
                <Box
                  component="span"
                  sx={{ fontSize: 16, fontWeight: 700, color: dark ? '#FFFFFF' : '#000000' }}
                >
                  <OutsideText text={branch.name ?? l10n.unknownBranch} />
                </Box>
                {branch.address != null && branch.address !== '' && (
                  <Box component="span" sx={{ fontSize: 14, color: 'grey.600' }}>
                    <OutsideText text={branch.address} />
                  </Box>
                )}
                {branch.city != null && (
                  <Box component="span" sx={{ fontSize: 13, color: 'grey.500', minHeight: '1em' }}>
                    <OutsideText text={branch.city} />
                  </Box>
                )}
              </Box>
              <ChevronRight
                aria-hidden
                sx={{ color: 'grey.500', transform: 'scaleX(var(--vp-dir, 1))' }}
              />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    );
  }

  // The bar and its back arrow are the same in all four states, so the customer can leave during a
  // load or after a failure. The full height lets the centred bodies sit in the middle of the
  // page.
  return (
    <GradientBarPage title={l10n.ourLocations} onBack={() => shown.current && navigator.pop()}>
      <Box data-testid="locations-screen" sx={{ height: '100%' }}>
        {body}
      </Box>
    </GradientBarPage>
  );
}
