/*
 * Lets a customer page through their own transactions and open a single one. The list route checks
 * every query field first, then filters the customer's history by type and day, and cuts the
 * requested page out of what is left. The detail route looks an id up among the same customer's
 * records.
 */
import type { FastifyInstance } from 'fastify';
import { expectJsonAccept, requireCustomer, type SandboxContext } from '../context';
import { historyOf, transactionDetailJson, transactionJson } from '../ledger';
import { ApiError, ok } from '../replies';
import type { TransactionTypeWord } from '../store';
import { optional, field, readIntegerText, readQuery } from '../validation';

const typeWords: TransactionTypeWord[] = [
  'send',
  'receive',
  'topup',
  'payment',
  'exchange',
  'hawala',
];

/**
 * Returns the text unchanged once it proves to be a real calendar day. Writing the parsed date
 * back out catches days that do not exist: 2024-02-30 is refused whether the parser rejects it or
 * rolls it over to 1 March. The NaN test must come before toISOString, which throws on an invalid
 * date.
 */
function readDate(value: string, name: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = match ? new Date(`${value}T00:00:00Z`) : null;
  if (
    !match ||
    !date ||
    Number.isNaN(date.getTime()) ||
    date.toISOString().slice(0, 10) !== value
  ) {
    throw ApiError.validation(
      name,
      `Query field "${name}" must be a date written yyyy-MM-dd, got "${value}"`,
    );
  }
  return value;
}

export function transactionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/transactions', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    expectJsonAccept(request);
    const query = readQuery(request.url, [
      field('limit'),
      field('offset'),
      optional('type'),
      optional('startDate'),
      optional('endDate'),
    ]);
    const limit = readIntegerText(query.limit, 'limit', 1);
    if (limit > 500) throw ApiError.validation('limit', 'Query field "limit" must be at most 500');
    const offset = readIntegerText(query.offset, 'offset', 0);
    let type: TransactionTypeWord | undefined;
    if (query.type !== undefined) {
      const found = typeWords.find((word) => word === query.type);
      if (!found)
        throw ApiError.validation(
          'type',
          `Query field "type" must be one of ${typeWords.join(', ')}; got "${query.type}"`,
        );
      type = found;
    }
    const startDate =
      query.startDate === undefined ? undefined : readDate(query.startDate, 'startDate');
    const endDate = query.endDate === undefined ? undefined : readDate(query.endDate, 'endDate');
    // Dates in yyyy-MM-dd form sort as text in calendar order, so plain string comparison is
    // enough here and in the filter below.
    if (startDate && endDate && startDate > endDate)
      throw ApiError.validation('startDate', 'Query field "startDate" must not be after "endDate"');
    const matching = historyOf(customer).filter((record) => {
      if (type && record.type !== type) return false;
      // Days are cut in UTC, and both the start and the end day are included.
      const day = record.createdAt.toISOString().slice(0, 10);
      if (startDate && day < startDate) return false;
      if (endDate && day > endDate) return false;
      return true;
    });
    // An offset past the end gives an empty page, not an error. With 45 matches, limit 20 and
    // offset 40, the page holds 5 and hasMore is false, as 40 + 5 is not below 45.
    const page = matching.slice(offset, offset + limit);
    return reply.send({
      success: true,
      message: 'Transactions retrieved',
      data: page.map(transactionJson),
      pagination: {
        total: matching.length,
        limit,
        offset,
        hasMore: offset + page.length < matching.length,
      },
    });
  });

  app.get<{ Params: { id: string } }>('/api/transactions/:id', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    expectJsonAccept(request);
    // At most 15 digits keeps the id below 2^53, so Number converts it exactly.
    if (!/^\d{1,15}$/.test(request.params.id)) {
      throw ApiError.validation(
        'id',
        `Transaction id must be a whole number, got "${request.params.id}"`,
      );
    }
    const record = ctx.store.findTransaction(customer, Number(request.params.id));
    if (!record) throw ApiError.notFound('Transaction not found', 'TRANSACTION_NOT_FOUND');
    return ok(reply, transactionDetailJson(record), 'Transaction retrieved');
  });
}
