import { assetLogoPng } from '../../theme/assets';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { isoDay, type CalendarDay } from '../../models/calendarDay';
import { cairoFontPaths, readAssetBytes } from '../../platform/assetFiles';
import { downloadBytes } from '../../platform/download';
import { shareFiles } from '../../platform/share';
import { TransactionService } from '../../services/transactionService';
import { UserService } from '../../services/userService';
import { isCurrentSession, type SessionTicket } from '../../services/sessionScope';
import { showErrorSnackBar, showSnackBar, showSuccessSnackBar } from '../../widgets/snackBars';
import { accountHolderOf, type AccountHolder } from '../../models/accountHolder';
import { statementDocument } from './statementDocument';
import { currentDateText, periodText, statementFileName } from './statementPeriod';
import { statementHeader, statementRow } from './statementRows';
import { typeWordOf, type TransactionFilter } from './transactionFilters';
import { shownFailureMessage } from '../../l10n/errorMessagesHelper';
import { statementTexts } from '../../l10n/side/statementTexts';
import { sideText } from '../../l10n/sideTexts';

export interface StatementRequestOptions {
  filter: TransactionFilter;
  from: CalendarDay | null;
  to: CalendarDay | null;
  l10n: AppLocalizations;
  /** Whether the history is still on screen: messages and the share sheet need it. */
  isShown: () => boolean;
  /**
   * The session the statement is made for: its profile and transactions are read within it, and
   * nothing is written, shared or told once it has ended.
   */
  owner: SessionTicket;
  now?: () => Date;
}

/** File names given out in this session, so a second statement in the same minute gets its own. */
const givenNames = new Set<string>();

/** What a failed export says in its red snack bar. */
export function exportFailureText(error: unknown): string {
  return sideText(statementTexts, 'saveFailed', 'en', shownFailureMessage(error));
}

async function customer(owner: SessionTicket): Promise<AccountHolder> {
  try {
    const result = await UserService.getProfile(false, owner);
    if (result.success && result.data != null) return accountHolderOf(result.data);
  } catch {
    // the statement is written without them
  }
  return { name: '', card: '' };
}

async function orNull<T>(read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

type Writer = typeof import('../../platform/pdf/pdfWriter');
interface WriterParts {
  writer: Promise<Writer>;
  logo: Promise<Uint8Array | null>;
  fonts: Promise<{ regular: Uint8Array; bold: Uint8Array } | null>;
}
let parts: WriterParts | null = null;

/**
 * Starts loading the PDF writer (a large module kept out of the app's first load), the fonts and
 * the logo; called when the export dialog opens, so they are ready by the time it is confirmed.
 * A failed load is tried again by the next export.
 */
export function prepareStatementWriter(): WriterParts {
  if (parts) return parts;
  const writer = import('../../platform/pdf/pdfWriter');
  const fonts = orNull(async () => {
    const [regular, bold] = await Promise.all([
      readAssetBytes(cairoFontPaths.regular),
      readAssetBytes(cairoFontPaths.bold),
    ]);
    return { regular, bold };
  });
  const logo = orNull(() => readAssetBytes(assetLogoPng));
  const loading: WriterParts = { writer, fonts, logo };
  parts = loading;
  const forget = () => {
    if (parts === loading) parts = null;
  };
  writer.catch(forget);
  void Promise.all([fonts, logo]).then((loaded) => {
    if (loaded.includes(null)) forget();
  });
  return loading;
}

/**
 * Fetches the statement of the history's filter and days, writes it as a PDF, downloads it and
 * offers it to the share sheet. Every outcome is told in a snack bar while the history is shown.
 * A statement whose session ended meanwhile is dropped wherever it stands, silently.
 */
export async function generateAndSharePdf(options: StatementRequestOptions): Promise<void> {
  const { filter, from, to, l10n, owner, now = () => new Date() } = options;
  const ours = () => isCurrentSession(owner);
  const isShown = () => ours() && options.isShown();
  if (isShown()) showSnackBar(l10n.savingPdf);
  const loading = prepareStatementWriter();
  const answer = await TransactionService.getTransactionsForExport(
    {
      type: typeWordOf(filter),
      startDate: from ? isoDay(from) : null,
      endDate: to ? isoDay(to) : null,
    },
    owner,
  );
  if (!ours()) return;
  if (!answer.success || answer.data == null) {
    if (isShown()) showErrorSnackBar(answer.message ?? l10n.failedToLoadTransactions);
    return;
  }
  const transactions = answer.data;
  if (transactions.length === 0) {
    if (isShown()) showSnackBar(l10n.noTransactionsFound);
    return;
  }
  const [who, logo, fonts] = await Promise.all([customer(owner), loading.logo, loading.fonts]);
  if (!ours()) return;
  const moment = now();
  let fileName: string;
  let blob: Blob;
  try {
    const writer = await loading.writer;
    const bytes = await writer.renderPdf(
      statementDocument({
        customerName: who.name,
        cardNumber: who.card,
        logo,
        periodText: periodText(from, to),
        currentDate: currentDateText(moment),
        header: statementHeader(l10n),
        rows: transactions.map((t) => statementRow(t, l10n)),
        fonts,
      }),
    );
    if (!ours()) return;
    fileName = statementFileName(moment, givenNames);
    givenNames.add(fileName);
    blob = downloadBytes(bytes, fileName, 'application/pdf', owner);
  } catch (error) {
    if (isShown()) showErrorSnackBar(exportFailureText(error));
    return;
  }
  if (!isShown()) return;
  showSuccessSnackBar(l10n.pdfSavedSuccessfully);
  // The file is already saved; a share sheet that is missing, refused or dismissed changes nothing.
  await shareFiles(
    [{ name: fileName, type: 'application/pdf', blob }],
    sideText(statementTexts, 'shareTitle', 'en'),
    { owner, downloadFallback: false },
  ).catch(() => undefined);
}
