import {
  readHistoryPage,
  readHistoryTransactions,
  type HistoryPage,
  type HistoryTransaction,
} from '../models/historyTransaction';
import { readTransactionDetail, type TransactionDetail } from '../models/transactionDetail';
import { asJsonList } from '../utils/json';
import { ApiService } from './apiService';
import { CacheService } from './cacheService';
import { ConnectivityService } from './connectivityService';
import { networkErrorAnswer } from './failure';
import type { ResultMap } from './resultMap';
import {
  buildQuery,
  cachedAnswer,
  cachedOrNetworkError,
  offlineNoCacheAnswer,
  requestResult,
  withData,
} from './serviceRequest';
import { answerWithinSession, currentSession, type SessionTicket } from './sessionScope';
import { serviceTexts } from '../l10n/side/serviceTexts';
import { sideText } from '../l10n/sideTexts';

export interface TransactionPageRequest {
  limit: number;
  offset: number;
  forceRefresh?: boolean;
  type?: string | null;
}

export interface StatementRequest {
  type?: string | null;
  startDate?: string | null;
  endDate?: string | null;
}

const EXPORT_PAGE_SIZE = 500;
/** 100 pages of 500: beyond this a statement is refused rather than silently cut. */
const EXPORT_MAX_PAGES = 100;

/** History pages, one transaction, and the statement's full list. */
export class TransactionService {
  /**
   * A page of the history, read into its transactions (the cache keeps the backend's list as it came);
   * the first page (offset 0) of each type filter is read cache-first. A page that arrives after its
   * session ended is dropped.
   */
  static async getTransactions(
    request: TransactionPageRequest,
  ): Promise<ResultMap<HistoryPage | null>> {
    return answerWithinSession((owner) => readTransactionPage(request, owner));
  }

  /** One transaction's details; data that is no object answers as an unreadable reply. */
  static async getTransactionById(id: string | number): Promise<ResultMap<TransactionDetail>> {
    return withData(
      await requestResult('GET', '/transactions/' + encodeURIComponent(String(id))),
      readTransactionDetail,
    );
  }

  /**
   * Every transaction of the statement's filter, read 500 at a time until a short page, in the
   * backend's order; every page is read for `owner` (the current session unless given), so the list
   * never mixes two customers' pages.
   */
  static async getTransactionsForExport(
    request: StatementRequest = {},
    owner: SessionTicket = currentSession(),
  ): Promise<ResultMap<HistoryTransaction[]>> {
    return answerWithinSession((within) => readStatement(request, within), owner);
  }
}

async function readStatement(
  { type, startDate, endDate }: StatementRequest,
  owner: SessionTicket,
): Promise<ResultMap<HistoryTransaction[]>> {
  try {
    if (!(await ConnectivityService.isConnected()))
      return { success: false, message: sideText(serviceTexts, 'noInternet', 'en') };
    const all: unknown[] = [];
    let last: ResultMap = { success: true };
    for (let page = 0; page < EXPORT_MAX_PAGES; page++) {
      const pairs: [string, string][] = [
        ['limit', String(EXPORT_PAGE_SIZE)],
        ['offset', String(page * EXPORT_PAGE_SIZE)],
      ];
      if (type && type !== 'all') pairs.push(['type', type]);
      if (startDate) pairs.push(['startDate', startDate]);
      if (endDate) pairs.push(['endDate', endDate]);
      last = ApiService.handleResponse(
        await ApiService.makeRequest(
          'GET',
          '/transactions?' + buildQuery(pairs),
          undefined,
          true,
          owner,
        ),
      );
      if (!last.success) return last;
      const rows = asJsonList(last.data ?? []);
      all.push(...rows);
      if (rows.length < EXPORT_PAGE_SIZE) return { ...last, data: readHistoryTransactions(all) };
    }
    return { success: false, message: sideText(serviceTexts, 'statementTooLong', 'en') };
  } catch (error) {
    return networkErrorAnswer(error);
  }
}

async function readTransactionPage(
  request: TransactionPageRequest,
  owner: SessionTicket,
): Promise<ResultMap<HistoryPage | null>> {
  const result = await readTransactionRows(request, owner);
  if (!result.success) return result;
  const { data, ...rest } = result;
  return { ...rest, data: data == null ? data : readHistoryPage(data) };
}

/** A page of the history as the backend's list. */
async function readTransactionRows(
  { limit, offset, forceRefresh = false, type }: TransactionPageRequest,
  owner: SessionTicket,
): Promise<ResultMap<unknown[] | null>> {
  const firstPage = offset === 0;
  const cachedPage = async () => (firstPage ? CacheService.getTransactions(type, limit) : null);
  try {
    if (!forceRefresh && firstPage) {
      const cached = await cachedPage();
      if (cached) return cachedAnswer(cached);
    }
    if (firstPage && !(await ConnectivityService.isConnected())) {
      const cached = await cachedPage();
      return cached ? cachedAnswer(cached) : offlineNoCacheAnswer;
    }
    const pairs: [string, string][] = [
      ['limit', String(limit)],
      ['offset', String(offset)],
    ];
    if (type) pairs.push(['type', type]);
    const result = ApiService.handleResponse(
      await ApiService.makeRequest(
        'GET',
        '/transactions?' + buildQuery(pairs),
        undefined,
        true,
        owner,
      ),
    );
    if (!result.success) return result;
    if (result.data == null) return { ...result, data: result.data };
    const rows = asJsonList(result.data);
    if (firstPage) await CacheService.saveTransactions(rows, owner, type, limit);
    return { ...result, data: rows };
  } catch (error) {
    return cachedOrNetworkError(cachedPage, error);
  }
}
