/*
 * Draws the transaction history and opens receipts, the type filter and the PDF export from it.
 * Pages, loading flags and the filter in force come from useHistoryPages. Each loaded transaction
 * becomes a display map, a row hands that same map back when tapped, and openReceipt turns it into
 * the fields of the detail screen, asking the service first where the type needs it. Receipts and
 * exports can finish after the screen has gone or the session has changed, so both carry the
 * session they began with and read the mounted ref late.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import FilterList from '@mui/icons-material/FilterList';
import Print from '@mui/icons-material/Print';
import Refresh from '@mui/icons-material/Refresh';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { brandGradient, disabledGrey } from '../../theme/brand';
import { PullToRefresh } from '../../components/PullToRefresh';
import { TransactionItem } from '../../components/TransactionItem';
import { TransactionListSkeleton } from '../../components/TransactionListSkeleton';
import { WindowedRows } from '../../components/WindowedRows';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { useNavigator } from '../../navigation/routeContext';
import { observeNearViewport } from '../../platform/visibility';
import { showErrorSnackBar, showSnackBar } from '../../widgets/snackBars';
import { TransactionService } from '../../services/transactionService';
import { getTransactionType } from '../../utils/transactionType';
import { buildDisplayMap, type TransactionDisplayMap } from './displayMap';
import { ExportDialog, type StatementDays } from './ExportDialog';
import { exportFailureText, generateAndSharePdf, prepareStatementWriter } from './exportStatement';
import { FilterDialog } from './FilterDialog';
import type { HistoryTransaction } from '../../models/historyTransaction';
import { needsDetailRequest, receiptFromMap, receiptFromReply } from './receiptFields';
import { TransactionDetailScreen } from './TransactionDetailScreen';
import type { TransactionFilter } from './transactionFilters';
import { useHistoryPages } from './useHistoryPages';
import { useGuardedRequest } from '../../shared/useGuardedRequest';
import { currentSession, isCurrentSession } from '../../services/sessionScope';
import { useMountedRef } from '../../shared/useMountedRef';

/**
 * The button shares the row equally with its neighbour through flex: 1. minWidth: 0 lets it become
 * narrower than its label, so a long translation ends in an ellipsis instead of pushing the other
 * button out.
 */
function HeaderActionButton({
  icon,
  label,
  onTap,
  disabled = false,
}: {
  icon: ReactNode;
  label: string;
  onTap?: () => void;
  disabled?: boolean;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 48,
        borderRadius: '25px',
        background: disabled ? disabledGrey : brandGradient,
        color: '#FFFFFF',
        display: 'flex',
        gap: 1,
        px: 2,
        fontFamily: 'inherit',
      }}
    >
      {icon}
      <Box
        component="span"
        sx={{
          fontSize: 14,
          fontWeight: 600,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/** The end row: asks for the next page while it is near the visible part of the list. */
function EndRow({
  onNearChange,
  isLoading,
  failed,
  onRetry,
  scroller,
}: {
  onNearChange: (near: boolean) => void;
  scroller: RefObject<HTMLElement | null>;
  isLoading: boolean;
  failed: boolean;
  onRetry: () => void;
}) {
  const l10n = useAppLocalizations();
  const element = useRef<HTMLDivElement>(null);
  // The scroller ref is read inside the effect because React fills refs before effects run; during
  // the first render it would still be null.
  useEffect(() => {
    if (!element.current) return;
    const stop = observeNearViewport(element.current, 500, onNearChange, scroller.current);
    return () => {
      stop();
      // An unmounted row can no longer be near, and nothing else here would say so. Without this
      // call the page state could keep the last true after the row has gone, for example once
      // hasMore turns false.
      onNearChange(false);
    };
  }, [onNearChange, scroller]);
  // The spinner takes precedence over the retry button. With neither shown, the box stays in place
  // with its minimum height of 40, so there is still an element to observe.
  return (
    <Box
      ref={element}
      data-testid="history-end-row"
      sx={{ display: 'flex', justifyContent: 'center', py: 1, minHeight: 40 }}
    >
      {isLoading && <CircularProgress size={24} />}
      {!isLoading && failed && (
        <Button onClick={onRetry} sx={{ width: 'auto', color: '#1976D2' }}>
          {l10n.retry}
        </Button>
      )}
    </Box>
  );
}

/** One history row; rows whose transaction did not change are not drawn again. */
const HistoryRow = memo(function HistoryRow({
  m,
  onOpen,
}: {
  /**
   * memo compares this by reference. It works only because displayMaps returns the same object for
   * the same transaction; building a map inline for each render would redraw all visible rows.
   */
  m: TransactionDisplayMap;
  onOpen: (m: TransactionDisplayMap) => void;
}) {
  return (
    <TransactionItem
      title={m.title}
      amount={m.amount}
      date={m.date}
      type={getTransactionType(m.type)}
      balanceBefore={m.balanceBefore}
      providerLogoUrl={m.providerLogoUrl}
      currency={m.currency}
      exchangeFromCurrency={m.exchangeFromCurrency}
      exchangeFromAmount={m.exchangeFromAmount}
      status={m.status}
      awaitingAdminApproval={m.hawalaAwaitingAdminApproval}
      onTap={() => onOpen(m)}
    />
  );
});

/** Tab 1: the transaction history, 20 at a time, with a type filter; a row opens its receipt. */
export function TransactionsScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const dark = useTheme().palette.mode === 'dark';
  // Holds the choice for the filter dialog to show. The filter that loading and exporting use is
  // kept by history, so chooseFilter has to set both.
  const [selectedFilter, setSelectedFilter] = useState<TransactionFilter>('all');
  const history = useHistoryPages();
  const { transactions, isLoading, errorMessage, hasMore, nextPageFailed } = history;
  const [filterOpen, setFilterOpen] = useState(false);
  const [exportOpen, setExportOpen] = useState(false);
  /** A new export dialog for each opening, so closing it forgets the chosen days. */
  const [exportDialogKey, setExportDialogKey] = useState(0);
  // A failure that reaches the guard is turned into readable text by exportFailureText before it
  // is shown.
  const statementExport = useGuardedRequest((error) => showErrorSnackBar(exportFailureText(error)));

  const mounted = useMountedRef();
  // Filled by PullToRefresh and read by WindowedRows and EndRow, so all three work with the same
  // scrolling element.
  const listScroller = useRef<HTMLDivElement | null>(null);

  // Display maps follow the UI language; each is made once per transaction and language.
  const displayMaps = useMemo(() => {
    // Keyed weakly by the transaction object, so maps of transactions dropped by a reload can be
    // collected with them. A language change runs the memo again with an empty WeakMap, which
    // gives each row a new map and therefore a redraw.
    const made = new WeakMap<HistoryTransaction, TransactionDisplayMap>();
    return (t: HistoryTransaction) => {
      let m = made.get(t);
      if (!m) {
        m = buildDisplayMap(t, l10n);
        made.set(t, m);
      }
      return m;
    };
  }, [l10n]);

  /** Rows whose receipt is being opened; a second tap meanwhile would open it twice. */
  const opening = useRef(new Set<TransactionDisplayMap>());

  const openReceipt = useCallback(
    async (m: TransactionDisplayMap) => {
      // A ref shows the mark at once, while a state value would still be the old one for a second
      // tap that comes before the next render.
      if (opening.current.has(m)) return;
      // Taken before the first await, so the later check compares against the session in which the
      // row was tapped.
      const owner = currentSession();
      const type = getTransactionType(m.type);
      // Stays null when no request is needed, when the reply is unsuccessful or empty, and when
      // reading it throws. These cases all end in receiptFromMap below.
      let fields = null;
      // A transaction read without an id has a null transactionId and cannot be asked for, so its
      // receipt comes from the row even if its type would need the request.
      if (needsDetailRequest(type) && m.transactionId != null) {
        opening.current.add(m);
        try {
          const result = await TransactionService.getTransactionById(m.transactionId);
          if (result.success && result.data != null)
            fields = receiptFromReply(m, type, result.data);
        } catch {
          // The receipt opens from the row alone.
        } finally {
          // Runs after success and failure alike; a mark left behind would make this row ignore
          // later taps.
          opening.current.delete(m);
        }
      }
      // A receipt read for a customer whose session ended meanwhile never opens for the next one.
      if (!mounted.current || !isCurrentSession(owner)) return;
      fields ??= receiptFromMap(m, type);
      void navigator.push({
        name: 'TransactionDetailScreen',
        element: <TransactionDetailScreen {...fields} />,
      });
    },
    [navigator, mounted],
  );

  // Drops the promise to fit the row's onOpen type. It is memoized because a new function on each
  // render would defeat the memo of HistoryRow.
  const onOpenReceipt = useCallback(
    (m: TransactionDisplayMap) => void openReceipt(m),
    [openReceipt],
  );

  // The writer is prepared when the dialog opens, before any days are confirmed, and its result is
  // not awaited. The key changes on opening and not on closing, so the dialog that is being closed
  // stays the same mounted instance.
  const showPrintDialog = () => {
    prepareStatementWriter();
    setExportDialogKey((key) => key + 1);
    setExportOpen(true);
  };

  // The dialog closes before the busy check, so it is gone whether the export starts or only the
  // saving message appears.
  const startExport = async (days: StatementDays) => {
    setExportOpen(false);
    // One statement at a time: a second confirm while one is written is told so, not run twice.
    if (statementExport.isBusy()) {
      showSnackBar(l10n.savingPdf);
      return;
    }
    // The filter is read from history when the export runs, and the owner comes from the guard.
    // The success callback is empty because generateAndSharePdf reports its own outcome.
    await statementExport.run(
      (owner) =>
        generateAndSharePdf({
          filter: history.filter(),
          ...days,
          l10n,
          owner,
          // A function rather than a boolean: the export may outlive the screen, and a value
          // copied here would stay true.
          isShown: () => mounted.current,
        }),
      () => {},
    );
  };

  // The dialog's choice and the loaded list change together; without the last call the dialog
  // would show the new filter above rows of the old one.
  const chooseFilter = (value: TransactionFilter) => {
    setSelectedFilter(value);
    setFilterOpen(false);
    history.selectFilter(value);
  };

  // The order of the branches matters. Loading and errors take the whole area only while there are
  // no rows, so if a reload fails with 20 rows still held, the third branch keeps them on screen.
  // The empty text is left for no rows, no loading and no error.
  let listArea: ReactNode;
  if (isLoading && transactions.length === 0) {
    listArea = (
      <Box sx={{ flex: 1, overflowY: 'auto', pt: 1 }}>
        <TransactionListSkeleton itemCount={8} />
      </Box>
    );
  } else if (errorMessage != null && transactions.length === 0) {
    listArea = (
      <Box
        data-testid="history-error"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 3,
          gap: 2,
        }}
      >
        <ErrorOutline sx={{ color: '#F44336', fontSize: 56 }} />
        <Box sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>{errorMessage}</Box>
        <Button
          variant="contained"
          onClick={() => void history.load(true)}
          sx={{ width: 'auto', px: 4 }}
        >
          {l10n.retry}
        </Button>
      </Box>
    );
  } else if (transactions.length > 0) {
    // onRefresh returns the promise of the load, so the pull gesture can follow it to its end.
    // EndRow exists only while hasMore is true, and removing it also reports that it is no longer
    // near.
    listArea = (
      <PullToRefresh
        ref={listScroller}
        onRefresh={() => history.load(true, true)}
        testId="history-list"
      >
        <Box sx={{ px: 2, pt: 1, pb: 2 }}>
          <WindowedRows
            scroller={listScroller}
            count={transactions.length}
            generation={history.generation}
            renderRow={(i) => (
              <HistoryRow m={displayMaps(transactions[i])} onOpen={onOpenReceipt} />
            )}
          />
          {hasMore && (
            <EndRow
              scroller={listScroller}
              onNearChange={history.onNearChange}
              isLoading={isLoading}
              failed={nextPageFailed}
              onRetry={history.retryNextPage}
            />
          )}
        </Box>
      </PullToRefresh>
    );
  } else {
    listArea = (
      <Box
        data-testid="history-empty"
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#9E9E9E',
        }}
      >
        {l10n.noTransactionsFound}
      </Box>
    );
  }

  // The dialogs sit beside the list area, so they stay mounted when it switches between skeleton,
  // error, rows and empty text. minHeight: 0 lets this column shrink to its parent, which leaves
  // the scrolling to the list.
  return (
    <Box
      data-testid="transactions-screen"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: dark ? '#000000' : '#FFFFFF',
      }}
    >
      <AppBar position="static">
        <Toolbar>
          <Box component="h1" sx={{ flex: 1, m: 0, fontSize: 20, fontWeight: 600 }}>
            {l10n.transactions}
          </Box>
          <IconButton
            aria-label={l10n.refreshLabel}
            onClick={() => void history.load(true, true)}
            sx={{ color: 'inherit' }}
          >
            <Refresh />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'flex', gap: 1.5, px: 2, py: 1 }}>
        <HeaderActionButton
          icon={<FilterList sx={{ fontSize: 22 }} />}
          label={l10n.filter}
          onTap={() => setFilterOpen(true)}
        />
        <HeaderActionButton
          icon={<Print sx={{ fontSize: 22 }} />}
          label={l10n.printExport}
          onTap={showPrintDialog}
        />
      </Box>
      {listArea}
      <FilterDialog
        open={filterOpen}
        selectedFilter={selectedFilter}
        onSelect={chooseFilter}
        onClose={() => setFilterOpen(false)}
      />
      <ExportDialog
        key={exportDialogKey}
        open={exportOpen}
        onClose={() => setExportOpen(false)}
        onConfirm={(days) => void startExport(days)}
      />
    </Box>
  );
}
