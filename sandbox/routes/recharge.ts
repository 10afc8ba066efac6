/*
 * Takes recharge requests and lists the bank accounts and branches they can refer to. A request is
 * either cash, which names a branch, or bank, which names an account and brings a proof picture.
 * It is checked in full before the picture is stored and the request is added to the customer as
 * pending. No amount is read and no balance changes here.
 */
import type { FastifyInstance } from 'fastify';
import { bankAccounts, branches } from '../catalogueData';
import { expectJsonAccept, requireCustomer, type SandboxContext } from '../context';
import { readImageInfo } from '../imageInfo';
import { readMultipart } from '../multipart';
import { ApiError, ok } from '../replies';
import { storePicture } from '../uploads';
import { field, optional, readIntegerText, readText } from '../validation';

/** The content type the app derives from a proof picture's file name. */
export function typeForFileName(fileName: string): string {
  // Only the text after the last dot counts, in lower case: "slip.webp.PNG" gives image/png. A
  // name without a dot, or with another extension, falls through to image/jpeg.
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'webp') return 'image/webp';
  return 'image/jpeg';
}

export function rechargeRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/recharge', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    expectJsonAccept(request);
    const { fields, files } = await readMultipart(
      request,
      [
        field('request_type'),
        optional('branch_id'),
        optional('bank_account_id'),
        optional('description'),
      ],
      [optional('proof_image')],
    );
    const sentType = fields.request_type;
    // Narrows free text to the two allowed values, which gives the rest of the handler a proper
    // type; anything else becomes null and is refused below.
    const requestType: 'cash' | 'bank' | null =
      sentType === 'cash' ? 'cash' : sentType === 'bank' ? 'bank' : null;
    if (requestType === null) {
      throw ApiError.validation(
        'request_type',
        `Field "request_type" must be "cash" or "bank", got "${fields.request_type}"`,
      );
    }
    // An absent field becomes null here, so the checks below and the saved request deal with one
    // empty value. An id that is sent must be at least 1.
    const branchId =
      fields.branch_id === undefined ? null : readIntegerText(fields.branch_id, 'branch_id', 1);
    const bankAccountId =
      fields.bank_account_id === undefined
        ? null
        : readIntegerText(fields.bank_account_id, 'bank_account_id', 1);
    const description =
      fields.description === undefined
        ? null
        : readText(fields.description, 'description', { max: 500 });
    const proof = files.proof_image;
    // Each kind refuses the fields of the other instead of ignoring them. A saved request
    // therefore has exactly one of branchId and bankAccountId, and a proof only when it is a bank
    // one.
    if (requestType === 'cash') {
      if (branchId === null)
        throw ApiError.validation('branch_id', 'Field "branch_id" is required for a cash recharge');
      if (bankAccountId !== null)
        throw ApiError.validation(
          'bank_account_id',
          'Field "bank_account_id" belongs to bank recharges, not cash',
        );
      if (proof)
        throw ApiError.validation(
          'proof_image',
          'File part "proof_image" belongs to bank recharges, not cash',
        );
      // Existence is looked up last, so a request with the wrong set of fields gets a validation
      // error before a 404.
      if (!branches.some((branch) => branch.id === branchId))
        throw ApiError.notFound('Branch not found', 'BRANCH_NOT_FOUND');
    } else {
      if (bankAccountId === null)
        throw ApiError.validation(
          'bank_account_id',
          'Field "bank_account_id" is required for a bank recharge',
        );
      if (branchId !== null)
        throw ApiError.validation(
          'branch_id',
          'Field "branch_id" belongs to cash recharges, not bank',
        );
      if (!proof)
        throw ApiError.validation(
          'proof_image',
          'File part "proof_image" is required for a bank recharge',
        );
      if (!bankAccounts.some((account) => account.id === bankAccountId))
        throw ApiError.notFound('Bank account not found', 'BANK_ACCOUNT_NOT_FOUND');
      // The declared type must agree with the file name: "slip.png" sent as image/jpeg is refused.
      const expected = typeForFileName(proof.fileName);
      if (proof.declaredType !== expected) {
        throw ApiError.validation(
          'proof_image',
          `File part "proof_image" named "${proof.fileName}" must be sent as ${expected}, got ${proof.declaredType}`,
        );
      }
      // Looks at the bytes alone, apart from name and type, so a WebP picture named "slip.png" and
      // sent as image/png passes both checks.
      if (!readImageInfo(proof.bytes))
        throw ApiError.validation(
          'proof_image',
          'File part "proof_image" is not a JPEG, PNG, WebP or GIF picture',
        );
    }
    // Storing waits until all checks are done, so a refused request leaves no upload. A cash
    // request has no proof, which makes proofUploadId null.
    const upload = proof ? storePicture(ctx, customer.id, 'recharge', proof) : null;
    const recharge = {
      id: ctx.store.nextId('recharge'),
      requestType,
      branchId,
      bankAccountId,
      description,
      proofUploadId: upload?.id ?? null,
      status: 'pending' as const,
      createdAt: ctx.now(),
    };
    customer.recharges.push(recharge);
    const message =
      requestType === 'cash'
        ? 'Recharge request submitted. Bring the cash to the branch you chose.'
        : 'Recharge request submitted. We add the amount after checking your transfer.';
    // The reply uses snake_case keys like the form fields, while the saved request uses camelCase,
    // so a new field has to be added in both places.
    return ok(
      reply,
      {
        id: recharge.id,
        request_type: requestType,
        status: recharge.status,
        branch_id: branchId,
        bank_account_id: bankAccountId,
        description,
        created_at: recharge.createdAt.toISOString(),
      },
      message,
      201,
    );
  });

  app.get('/api/bank-accounts', async (request, reply) => {
    // Called only to require a signed-in customer; the list is the same for everyone.
    requireCustomer(ctx, request);
    expectJsonAccept(request);
    return ok(reply, bankAccounts, 'Bank accounts retrieved');
  });

  // Branch addresses are public; the app sends its token along, which is not needed here.
  app.get('/api/branches', async (request, reply) => {
    expectJsonAccept(request);
    return ok(reply, branches, 'Branches retrieved');
  });
}
