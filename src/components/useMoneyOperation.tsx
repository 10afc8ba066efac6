import { useCallback, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { localeProvider } from '../l10n/localeProvider';
import { CacheInvalidationService } from '../services/cacheInvalidationService';
import {
  announceFinancialDataChanged,
  runMoneyOperation,
  type MoneyFinding,
  type MoneyOperationRequest,
} from '../services/moneyOperation';
import { unknownOutcomeSince } from '../services/unknownOutcomes';
import type { ResultMap } from '../services/resultMap';
import { useMountedRef } from '../shared/useMountedRef';
import { ErrorSnackBar } from '../widgets/ErrorSnackBar';
import { showAppDialog, showConfirmDialog } from './dialogs';
import { moneyOutcomeTexts, type MoneyOutcomeTexts } from './moneyOutcomeTexts';

export interface MoneyOperationScreen<T = unknown> extends MoneyOperationRequest<T> {
  /** The operation in a few words for the messages, e.g. "50.00 AFN, card ****0026". */
  summary: string;
  /** The backend took it, and the screen is still shown: the screen moves on and says so. */
  onDone: (result: ResultMap<T>) => void | Promise<void>;
  /** The backend refused it, and the screen is still shown. */
  onRefused: (result: ResultMap<T>) => void;
  /** No reply came, and the screen is still shown; the customer has already been told. */
  onUnknown: () => void;
  /** The customer chose not to repeat an operation whose outcome was unknown. */
  onRepeatDeclined?: () => void;
  /** The success text shown over whatever page is on top when the screen was left meanwhile. */
  doneMessage: (result: ResultMap<T>) => string;
}

function activeTexts(): MoneyOutcomeTexts {
  return moneyOutcomeTexts(localeProvider.locale.languageCode);
}

/** A text with its "{summary}" isolated, so names and digits inside it keep their own direction. */
function withSummary(text: string, summary: string, values: Record<string, string> = {}): ReactNode {
  const filled = Object.entries(values).reduce((out, [name, value]) => out.split(`{${name}}`).join(value), text);
  const [before, ...after] = filled.split('{summary}');
  return (
    <>
      {before}
      {after.length > 0 && <bdi data-testid="operation-summary">{summary}</bdi>}
      {after.join(summary)}
    </>
  );
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function showFinding(finding: MoneyFinding, summary: string): void {
  const texts = activeTexts();
  const [title, body] =
    finding.kind === 'booked'
      ? [
          texts.bookedTitle,
          withSummary(texts.booked, summary, {
            time: `${two(finding.transaction.createdAt.hour)}:${two(finding.transaction.createdAt.minute)}`,
          }),
        ]
      : finding.kind === 'notFound'
        ? [texts.notFoundTitle, withSummary(texts.notFound, summary)]
        : [texts.uncheckedTitle, withSummary(texts.unchecked, summary)];
  void showAppDialog((close) => (
    <div data-testid="money-finding" data-finding={finding.kind}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{body}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" sx={{ width: 'auto', fontWeight: 600 }} onClick={() => close()}>
          {texts.ok}
        </Button>
      </DialogActions>
    </div>
  ));
}

async function confirmRepeat(summary: string, since: number): Promise<boolean> {
  const texts = activeTexts();
  const minutes = String(Math.max(1, Math.round((Date.now() - since) / 60_000)));
  const message = texts.repeat.split('{minutes}').join(minutes).split('{summary}').join(summary);
  return showConfirmDialog({ title: texts.repeatTitle, message, confirmLabel: texts.repeatConfirm, cancelLabel: texts.cancel });
}

/** The answer came after its screen had gone: nobody else will say it or refresh what shows the wallet. */
async function reportAfterScreenLeft(say: () => void): Promise<void> {
  try {
    await CacheInvalidationService.invalidateFinancialData();
  } finally {
    announceFinancialDataChanged();
    say();
  }
}

/**
 * Every money operation of a screen goes through here:
 * - an answer without a reply (time limit, lost connection) is never shown as a failure: the customer
 *   is told the outcome is not known yet, the wallet and history are read again, and a dialog says
 *   what was found;
 * - the same operation (same `key`) within ten minutes of such an outcome asks before it is sent;
 * - an answer that comes after the screen has gone drops the wallet and history caches, lets the
 *   screens that show them read again, and is shown over whatever page is on top.
 * The screen keeps its own busy flag; `run` answers when the operation and its handler are done.
 */
export function useMoneyOperation(): <T>(operation: MoneyOperationScreen<T>) => Promise<void> {
  const mounted = useMountedRef();

  return useCallback(async <T,>(operation: MoneyOperationScreen<T>) => {
    const since = await unknownOutcomeSince(operation.key);
    if (since !== null && !(await confirmRepeat(operation.summary, since))) {
      if (mounted.current) operation.onRepeatDeclined?.();
      return;
    }
    const outcome = await runMoneyOperation(operation);
    switch (outcome.kind) {
      case 'done':
        if (mounted.current) await operation.onDone(outcome.result);
        else await reportAfterScreenLeft(() => ErrorSnackBar.showSuccess(operation.doneMessage(outcome.result)));
        return;
      case 'refused':
        if (mounted.current) operation.onRefused(outcome.result);
        else await reportAfterScreenLeft(() => ErrorSnackBar.show(outcome.result));
        return;
      case 'unknown':
        ErrorSnackBar.showWarning(activeTexts().pending);
        if (mounted.current) operation.onUnknown();
        void outcome.finding.then((finding) => showFinding(finding, operation.summary));
        return;
    }
  }, [mounted]);
}
