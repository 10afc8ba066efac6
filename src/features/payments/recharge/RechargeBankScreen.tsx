/*
 * Loads the bank accounts, lets the customer mark one and pushes the proof screen with that
 * account. useListLoad drives the body through loading, failed and ready, while the choice is held
 * separately as an id. continueToProof joins the two by finding the id in the loaded list, so the
 * proof screen receives the whole account object.
 */
import { useState } from 'react';
import AccountBalance from '@mui/icons-material/AccountBalance';
import { useIsCurrentRoute, useNavigator } from '../../../navigation/routeContext';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { RechargeService } from '../../../services/rechargeService';
import { GradientButton } from '../../../components/GradientButton';
import { DetailRow, NoticeBox, RechargeFrame, SectionHeading } from './RechargeFrame';
import { LoadFailedBox, LoadingBody, SelectableCard, useListLoad } from './listParts';
import { bankAccountRows } from './rechargeLists';
import { RechargeProofScreen } from './RechargeProofScreen';

const blue = '#2196F3';
/**
 * Defined outside the component, so useListLoad receives the same function on each render.
 */
const loadBankAccounts = () => RechargeService.getBankAccounts();

/** Picks the bank account the customer transfers to, then goes on to the proof. */
export function RechargeBankScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const { list, retry } = useListLoad(loadBankAccounts, l10n.errorLoadingBankAccounts);
  // Null until a card is tapped, which keeps the continue button disabled.
  const [selectedId, setSelectedId] = useState<number | null>(null);

  // The button is also rendered after a failed load, so the list state is checked here and not
  // left to the layout.
  const continueToProof = () => {
    if (!isCurrent || list.state !== 'ready') return;
    // If the marked id is not among the loaded accounts, find gives undefined and nothing is
    // opened.
    const account = list.items.find((item) => item.id === selectedId);
    if (!account) return;
    void navigator.push({
      name: 'rechargeProof',
      element: <RechargeProofScreen bankAccount={account} />,
    });
  };

  // An empty list is a successful load: it shows its own notice, without the retry box that
  // belongs to a failure.
  return (
    <RechargeFrame
      title={l10n.selectBankAccount}
      bottomBar={
        list.state === 'loading' ? undefined : (
          <GradientButton
            label={l10n.continueBtn}
            onClick={continueToProof}
            disabled={selectedId === null}
          />
        )
      }
    >
      {list.state === 'loading' && <LoadingBody />}
      {list.state === 'failed' && (
        <LoadFailedBox title={l10n.errorLoadingBankAccounts} onRetry={retry} />
      )}
      {list.state === 'ready' && (
        <>
          <SectionHeading>{l10n.selectBankAccount}</SectionHeading>
          <NoticeBox>{l10n.bankTransferInstructions}</NoticeBox>
          {list.items.length === 0 ? (
            <NoticeBox testId="empty-list">{l10n.noBankAccountsAvailable}</NoticeBox>
          ) : (
            list.items.map((account) => (
              <SelectableCard
                key={account.id}
                selected={selectedId === account.id}
                colour={blue}
                icon={<AccountBalance />}
                title={account.bankName ?? l10n.unknownBank}
                onSelect={() => setSelectedId(account.id)}
              >
                {bankAccountRows(account).map(([label, value]) => (
                  <DetailRow key={label} label={l10n[label]} value={value} />
                ))}
              </SelectableCard>
            ))
          )}
        </>
      )}
    </RechargeFrame>
  );
}
