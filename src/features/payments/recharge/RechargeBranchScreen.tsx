/*
 * Loads the branches, lets the customer mark one and submits a cash recharge request for it.
 * Unlike the bank transfer, this road ends here without a proof screen: the request goes through
 * useMoneyOperation, whose callbacks report the outcome. Success returns to the first route, while
 * a refusal leaves the customer on the list with the choice intact.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LocationOn from '@mui/icons-material/LocationOn';
import Phone from '@mui/icons-material/Phone';
import { useIsCurrentRoute, useNavigator } from '../../../navigation/routeContext';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { useMoneyOperation } from '../../../components/useMoneyOperation';
import { moneyOperationKey } from '../../../services/unknownOutcomes';
import type { ResultMap } from '../../../services/resultMap';
import { RechargeService } from '../../../services/rechargeService';
import { GradientButton } from '../../../components/GradientButton';
import { showErrorSnackBar, showRoadSuccess } from '../../../widgets/snackBars';
import { NoticeBox, RechargeFrame, SectionHeading } from './RechargeFrame';
import { LoadFailedBox, LoadingBody, SelectableCard, useListLoad } from './listParts';
import { OutsideText } from '../../../components/OutsideText';

const green = '#4CAF50';
/**
 * Kept at module level, so its identity does not change between renders of the screen that hands
 * it to useListLoad.
 */
const loadBranches = () => RechargeService.getBranches();

/** Picks a branch and asks for a cash recharge there. */
export function RechargeBranchScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const { list, retry } = useListLoad(loadBranches, l10n.errorLoadingBranches);
  // Holds only the id; the branch itself is looked up in the list on submit.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const { run, isSending: isSubmitting } = useMoneyOperation();

  const submitRequest = async () => {
    // The null check also narrows selectedId for the send function below, because it is a constant
    // within this render. Tapping another card during sending moves the highlight but does not
    // change the request under way.
    if (selectedId === null || isSubmitting || !isCurrent || list.state !== 'ready') return;
    // The branch is needed only for its name in the summary; the request itself carries the id, so
    // a nameless branch can still be submitted.
    const branch = list.items.find(({ id }) => id === selectedId);
    const branchName = branch?.name ?? l10n.unknownBranch;
    // An empty message counts as none because of ||, and the localized text takes its place.
    const successText = (result: ResultMap) => result.message || l10n.rechargeRequestSubmitted;
    // The key depends on the branch id alone, so two requests for the same branch share one key
    // and a different branch gives another.
    await run({
      kind: 'recharge',
      key: moneyOperationKey('recharge-cash', selectedId),
      summary: `${l10n.recharge}, ${branchName}`,
      send: () =>
        RechargeService.submitRechargeRequest({ requestType: 'cash', branchId: selectedId }),
      failureText: l10n.failedToSubmitRecharge,
      doneMessage: successText,
      // Shows the message and then drops the recharge screens, so the customer does not land back
      // on a submitted form.
      onDone: (result) => {
        showRoadSuccess(successText(result));
        navigator.popUntilFirst();
      },
      // There is no navigation here, so the customer can try again or mark another branch.
      onRefused: (result) => showErrorSnackBar(result.message || l10n.failedToSubmitRecharge),
      // Deliberately empty: for an unknown outcome this screen adds no message or navigation of
      // its own.
      onUnknown: () => undefined,
    });
  };

  // The bar is left out during loading, and its button stays disabled until a branch is marked.
  // The loading flag shows progress for as long as isSending is true.
  return (
    <RechargeFrame
      title={l10n.selectBranch}
      bottomBar={
        list.state === 'loading' ? undefined : (
          <GradientButton
            label={l10n.submitRequest}
            onClick={() => void submitRequest()}
            disabled={selectedId === null}
            loading={isSubmitting}
          />
        )
      }
    >
      {list.state === 'loading' && <LoadingBody />}
      {list.state === 'failed' && (
        <LoadFailedBox title={l10n.errorLoadingBranches} onRetry={retry} />
      )}
      {list.state === 'ready' && (
        <>
          <SectionHeading>{l10n.selectBranchLocation}</SectionHeading>
          {list.items.length === 0 ? (
            <NoticeBox testId="empty-list">{l10n.noBranchesAvailable}</NoticeBox>
          ) : (
            list.items.map(({ id, name, address, city, phone }) => {
              // A missing address still renders as an empty line, while a null city or phone drops
              // its row entirely. The test is for null, so an empty string would keep its row.
              return (
                <SelectableCard
                  key={id}
                  selected={selectedId === id}
                  colour={green}
                  icon={<LocationOn />}
                  title={name ?? l10n.unknownBranch}
                  onSelect={() => setSelectedId(id)}
                >
                  <Typography
                    sx={{ fontSize: 13, color: 'text.secondary', overflowWrap: 'anywhere' }}
                  >
                    <OutsideText text={address ?? ''} />
                  </Typography>
                  {city !== null && (
                    <Typography
                      sx={{ fontSize: 13, color: 'text.secondary', overflowWrap: 'anywhere' }}
                    >
                      <OutsideText text={city} />
                    </Typography>
                  )}
                  {phone !== null && (
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '2px' }}>
                      <Phone sx={{ fontSize: 16, color: 'text.secondary' }} />
                      <Typography
                        sx={{ fontSize: 13, color: 'text.secondary', overflowWrap: 'anywhere' }}
                      >
                        <OutsideText text={phone} />
                      </Typography>
                    </Box>
                  )}
                </SelectableCard>
              );
            })
          )}
        </>
      )}
    </RechargeFrame>
  );
}
