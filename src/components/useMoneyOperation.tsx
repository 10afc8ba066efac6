import { useCallback, useState, type ReactNode, type RefObject } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { isolateValue } from '../l10n/bidi';
import { fillPlaceholdersInTurn } from '../l10n/fillPlaceholders';
import { localeProvider } from '../l10n/localeProvider';
import { moneyOutcomeTexts, pinOutcomeTexts } from '../l10n/side/moneyOutcomeTexts';
import { sideText } from '../l10n/sideTexts';
import { useNavigator } from '../navigation/routeContext';
import { CacheInvalidationService } from '../services/cacheInvalidationService';
import {
  announceFinancialDataChanged,
  runMoneyOperation,
  type MoneyFinding,
  type MoneyOperationRequest,
} from '../services/moneyOperation';
import { earlierOperation, type EarlierOperation } from '../services/unknownOutcomes';
import { isPinNotSet } from '../services/pinNotSet';
import type { ResultMap } from '../services/resultMap';
import { currentSession, isCurrentSession, sessionExpiredMessage } from '../services/sessionScope';
import { tokenStore } from '../services/tokenStore';
import { useMountedRef } from '../shared/useMountedRef';
import { useOneAtATime } from '../shared/useOneAtATime';
import { ErrorSnackBar } from '../widgets/ErrorSnackBar';
import { showAppDialog, showConfirmDialog } from './dialogs';
import { pinPageReactions, pushMoneyPinPage, type PinEntryPageHandle } from './PinEntryPage';
import {
  TransactionConfirmationPage,
  type ConfirmationDetail,
} from './TransactionConfirmationPage';

/**
 * What an operation changes, which decides what the customer is told when no answer of the
 * backend's own came: money is looked up in the wallet and history; a recharge request, whose
 * pending state the history does not show, may have been received; a new PIN may be in force; the
 * profile is read back.
 */
export type OperationKind = 'money' | 'recharge' | 'pin' | 'profile';

export interface MoneyOperationScreen<T = unknown> extends MoneyOperationRequest<T> {
  kind?: OperationKind;
  /** The operation in a few words for the messages, e.g. "50.00 AFN, card ****0026". */
  summary: string;
  /** Said for a refusal that carries no message of its own. */
  failureText?: string;
  /** The backend took it, and the screen is still shown: the screen moves on and says so. */
  onDone: (result: ResultMap<T>) => void | Promise<void>;
  /** The backend refused it, and the screen is still shown; the message is filled in. */
  onRefused: (result: ResultMap<T>) => void;
  /** No answer of the backend's own came, and the screen is still shown; the customer has already been told. */
  onUnknown: () => void;
  /** The customer chose not to repeat an operation whose outcome was unknown. */
  onRepeatDeclined?: () => void;
  /** The success text shown over whatever page is on top when the screen was left meanwhile. */
  doneMessage: (result: ResultMap<T>) => string;
}

type OutcomeTextKey = keyof typeof moneyOutcomeTexts.en;

/** A text of the outcome table in the active UI language, its "%s" filled in turn. */
function outcomeText(key: OutcomeTextKey, ...values: readonly string[]): string {
  return sideText(moneyOutcomeTexts, key, localeProvider.locale.languageCode, ...values);
}

/**
 * A text whose first "%s" is the operation's summary, shown isolated so names and digits inside it
 * keep their own direction; the other "%s" take `values` in turn.
 */
function withSummary(
  key: OutcomeTextKey,
  summary: string,
  ...values: readonly string[]
): ReactNode {
  const [before, ...after] = outcomeText(key).split('%s');
  if (after.length === 0) return before;
  const rest = fillPlaceholdersInTurn(after.join('%s'), ...values);
  return (
    <>
      {before}
      <bdi data-testid="operation-summary">{summary}</bdi>
      {rest}
    </>
  );
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function showOutcomeDialog(kind: string, title: string, body: ReactNode, okLabel: string): void {
  void showAppDialog((close) => (
    <div data-testid="money-finding" data-finding={kind}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{body}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" sx={{ width: 'auto', fontWeight: 600 }} onClick={() => close()}>
          {okLabel}
        </Button>
      </DialogActions>
    </div>
  ));
}

function showFinding(finding: MoneyFinding, summary: string, kind: OperationKind): void {
  const ok = outcomeText('ok');
  if (kind === 'profile') {
    const [title, body] =
      finding.kind === 'carriedOut' || finding.kind === 'booked'
        ? [outcomeText('profileSavedTitle'), outcomeText('profileSaved')]
        : finding.kind === 'notFound'
          ? [outcomeText('profileNotSavedTitle'), outcomeText('profileNotSaved')]
          : [outcomeText('profileUncheckedTitle'), outcomeText('profileUnchecked')];
    showOutcomeDialog(finding.kind, title, body, ok);
    return;
  }
  const [title, body] =
    finding.kind === 'booked'
      ? [
          outcomeText('bookedTitle'),
          withSummary(
            'booked',
            summary,
            `${two(finding.transaction.createdAt.hour)}:${two(finding.transaction.createdAt.minute)}`,
          ),
        ]
      : finding.kind === 'notFound'
        ? [outcomeText('notFoundTitle'), withSummary('notFound', summary)]
        : [outcomeText('uncheckedTitle'), withSummary('unchecked', summary)];
  showOutcomeDialog(finding.kind, title, body, ok);
}

/** Tells the customer that no answer of the backend's own came, in the words of what the operation changes. */
function tellUnknown(kind: OperationKind, summary: string): void {
  switch (kind) {
    case 'money':
      ErrorSnackBar.showWarning(outcomeText('pending'));
      return;
    case 'profile':
      ErrorSnackBar.showWarning(outcomeText('profileUnknown'));
      return;
    case 'recharge':
      showOutcomeDialog(
        'unknown',
        outcomeText('rechargeUnknownTitle'),
        withSummary('rechargeUnknown', summary),
        outcomeText('ok'),
      );
      return;
    case 'pin': {
      const pinText = (key: keyof typeof pinOutcomeTexts.en) =>
        sideText(pinOutcomeTexts, key, localeProvider.locale.languageCode);
      showOutcomeDialog('unknown', pinText('unknownTitle'), pinText('unknown'), pinText('ok'));
      return;
    }
  }
}

/** The repeat question in the words of what is known of the earlier one: its outcome lost, or found carried out. */
const repeatQuestions = {
  money: {
    unknown: ['repeatTitle', 'repeat', 'repeatConfirm'],
    carriedOut: ['repeatBookedTitle', 'repeatBooked', 'repeatBookedConfirm'],
  },
  other: {
    unknown: ['repeatOtherTitle', 'repeatOther', 'repeatOtherConfirm'],
    carriedOut: ['repeatOtherDoneTitle', 'repeatOtherDone', 'repeatOtherDoneConfirm'],
  },
} as const satisfies Record<
  string,
  Record<string, readonly [OutcomeTextKey, OutcomeTextKey, OutcomeTextKey]>
>;

async function confirmRepeat(
  summary: string,
  earlier: EarlierOperation,
  kind: OperationKind,
): Promise<boolean> {
  const minutes = String(Math.max(1, Math.round((Date.now() - earlier.at) / 60_000)));
  const [title, text, confirmLabel] =
    repeatQuestions[kind === 'money' ? 'money' : 'other'][
      earlier.carriedOut ? 'carriedOut' : 'unknown'
    ];
  const message = outcomeText(text, isolateValue(summary, localeProvider.locale), minutes);
  return showConfirmDialog({
    title: outcomeText(title),
    message,
    confirmLabel: outcomeText(confirmLabel),
    cancelLabel: outcomeText('cancel'),
  });
}

/** The answer came after its screen had gone: nobody else will say it or refresh what shows the wallet. */
async function reportAfterScreenLeft(kind: OperationKind, say: () => void): Promise<void> {
  const owner = currentSession();
  try {
    if (kind === 'money') await CacheInvalidationService.invalidateFinancialData();
  } finally {
    if (isCurrentSession(owner)) {
      if (kind === 'money') announceFinancialDataChanged();
      say();
    }
  }
}

type RunOperation = <T>(operation: MoneyOperationScreen<T>) => Promise<void>;

/** A refusal always says why: without a message of its own (or with the default "Success") it gets the operation's failure text. */
function withRefusalText<T>(result: ResultMap<T>, failureText: string | undefined): ResultMap<T> {
  const message = typeof result.message === 'string' ? result.message.trim() : '';
  if ((message !== '' && message !== 'Success') || failureText === undefined) return result;
  return { ...result, success: false, message: failureText } as ResultMap<T>;
}

/**
 * The one road of every operation that changes something at the backend:
 * - its record is written before the request and settled after; the same operation (same `key`)
 *   within ten minutes of an unknown outcome asks before it is sent;
 * - an answer that is not the backend's own (time limit, lost connection, a gateway's page, a body
 *   that is not its JSON) is never shown as a failure: the customer is told the outcome is not
 *   known yet, and the operation is looked up again;
 * - a refusal is never shown with a success text;
 * - an answer that comes after the screen has gone is shown over whatever page is on top, and one
 *   that comes after its session ended is shown to nobody.
 * Operations of one screen run one after the other; `run` answers when the operation and its
 * handler are done, and `isSending` is the screen's busy flag while one is on its way.
 */
export function useMoneyOperation(): { run: RunOperation; isSending: boolean } {
  const mounted = useMountedRef();
  const oneAtATime = useOneAtATime();
  const [sending, setSending] = useState(0);

  const run = useCallback(
    <T,>(operation: MoneyOperationScreen<T>) =>
      oneAtATime(async () => {
        setSending((count) => count + 1);
        try {
          await runOnRoad(operation, mounted);
        } finally {
          if (mounted.current) setSending((count) => count - 1);
        }
      }),
    [mounted, oneAtATime],
  );
  return { run, isSending: sending > 0 };
}

async function runOnRoad<T>(
  operation: MoneyOperationScreen<T>,
  mounted: RefObject<boolean>,
): Promise<void> {
  const kind = operation.kind ?? 'money';
  const owner = currentSession();
  const earlier = await earlierOperation(operation.key);
  if (!isCurrentSession(owner)) return;
  if (earlier !== null && !(await confirmRepeat(operation.summary, earlier, kind))) {
    if (mounted.current) operation.onRepeatDeclined?.();
    return;
  }
  const outcome = await runMoneyOperation(operation);
  switch (outcome.kind) {
    case 'sessionEnded':
      // The backend refused this very session: said on the login screen, while nobody else has signed in.
      if (
        String(outcome.result.message ?? '').includes(sessionExpiredMessage) &&
        !(await tokenStore.hasAccessToken())
      ) {
        ErrorSnackBar.show(outcome.result);
      }
      return;
    case 'done':
      if (mounted.current) await operation.onDone(outcome.result);
      else
        await reportAfterScreenLeft(kind, () =>
          ErrorSnackBar.showSuccess(operation.doneMessage(outcome.result)),
        );
      return;
    case 'refused': {
      const refused = withRefusalText(outcome.result, operation.failureText);
      if (mounted.current) operation.onRefused(refused);
      else await reportAfterScreenLeft(kind, () => ErrorSnackBar.show(refused));
      return;
    }
    case 'unknown':
      tellUnknown(kind, operation.summary);
      if (mounted.current) operation.onUnknown();
      void outcome.finding.then((finding) => {
        if (finding && isCurrentSession(owner)) showFinding(finding, operation.summary, kind);
      });
      return;
  }
}

/** A money operation behind the review page and the PIN page. */
export interface ReviewedOperation<T = unknown> {
  review: { title: string; details: readonly ConfirmationDetail[]; notice?: string };
  pin: { title: string; subtitle: string };
  /**
   * The operation to send with the entered PIN. The PIN page's answers (wrong PIN, other refusals,
   * no answer: home, a declined repeat) are the usual ones unless the operation names its own.
   */
  operation: (
    pin: string,
    page: RefObject<PinEntryPageHandle | null>,
  ) => Omit<MoneyOperationScreen<T>, 'onRefused' | 'onUnknown'> &
    Partial<Pick<MoneyOperationScreen<T>, 'onRefused' | 'onUnknown' | 'onRepeatDeclined'>>;
}

/**
 * Review page, PIN page, request, outcome and what the customer is told, for a money operation of a
 * screen: the screen only describes it. Answers the function that opens the review page.
 */
export function useReviewedOperation(): {
  open: <T>(reviewed: ReviewedOperation<T>) => void;
  isSending: boolean;
} {
  const navigator = useNavigator();
  const { run, isSending } = useMoneyOperation();
  const mounted = useMountedRef();

  const open = useCallback(
    <T,>({ review, pin, operation }: ReviewedOperation<T>) => {
      const sendWithPin = async (entered: string, page: RefObject<PinEntryPageHandle | null>) => {
        const reactions = pinPageReactions(navigator, page);
        const described = operation(entered, page);
        const screenRefused = described.onRefused ?? reactions.onRefused;
        try {
          await run<T>({
            ...reactions,
            ...described,
            // Whatever a screen does with its refusals, a customer without a PIN is led to set one.
            onRefused: (result) =>
              isPinNotSet(result) ? page.current?.showPinNotSet() : screenRefused(result),
          });
        } catch (error) {
          if (mounted.current) reactions.onThrown(error);
        }
      };
      void navigator.push({
        name: 'TransactionConfirmationPage',
        element: (
          <TransactionConfirmationPage
            title={review.title}
            details={review.details}
            notice={review.notice}
            onConfirm={() =>
              pushMoneyPinPage(navigator, {
                title: pin.title,
                subtitle: pin.subtitle,
                onPin: sendWithPin,
              })
            }
          />
        ),
      });
    },
    [navigator, run, mounted],
  );
  return { open, isSending };
}
