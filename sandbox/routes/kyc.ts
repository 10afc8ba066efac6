/*
 * Reports a customer's KYC status, accepts a set of three identity pictures and serves a stored
 * picture back. A submission is checked part by part and then by count before anything is stored,
 * and it replaces the earlier set of documents as a whole. Documents hold only an upload id, so
 * the image route goes from the customer's document to the upload in ctx.store to reach the bytes.
 */
import type { FastifyInstance } from 'fastify';
import { expectJsonAccept, requireCustomer, type SandboxContext } from '../context';
import { readImageInfo } from '../imageInfo';
import { readAllParts } from '../multipart';
import { ApiError, ok } from '../replies';
import type { Customer, KycDocument } from '../store';
import { storePicture } from '../uploads';

/**
 * The order is a rule of the upload: the parts share one name, so position alone decides the type,
 * the first being id_front. The length is also the number of parts required.
 */
const documentTypes: KycDocument['type'][] = ['id_front', 'id_back', 'user_picture'];

function statusJson(customer: Customer): Record<string, unknown> {
  return {
    status: customer.kycStatus,
    documents: customer.documents.map((document) => ({
      id: document.id,
      type: document.type,
      status: document.status,
      uploadedAt: document.uploadedAt.toISOString(),
    })),
  };
}

export function kycRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/kyc/status', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    expectJsonAccept(request);
    return ok(reply, statusJson(customer), 'KYC status retrieved');
  });

  // The app sends this upload with the bearer header only: no JSON headers.
  app.post('/api/kyc/submit', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    const parts = await readAllParts(request);
    // The whole list is checked before the first picture is stored, so a bad third part leaves
    // nothing behind. Messages count parts from 1.
    for (const [index, part] of parts.entries()) {
      if (part.name !== 'documents')
        throw ApiError.validation(
          part.name,
          `Unknown multipart field "${part.name}" (every part is named "documents")`,
        );
      if (part.kind !== 'file' || !part.picture)
        throw ApiError.validation('documents', `Part ${index + 1} "documents" must be a file part`);
      if (part.picture.declaredType !== 'image/jpeg') {
        throw ApiError.validation(
          'documents',
          `File part ${index + 1} "documents" must be sent as image/jpeg, got ${part.picture.declaredType}`,
        );
      }
      if (!readImageInfo(part.picture.bytes)) {
        throw ApiError.validation(
          'documents',
          `File part ${index + 1} "documents" is not a JPEG, PNG, WebP or GIF picture`,
        );
      }
    }
    // Comes after the loop, so a wrong part is reported ahead of a wrong number of parts.
    if (parts.length !== documentTypes.length) {
      throw ApiError.validation(
        'documents',
        `Expected 3 "documents" pictures (front of ID, back of ID, your picture), got ${parts.length}`,
      );
    }
    // The non-null assertion holds because the loop above has thrown for any part without a
    // picture.
    const uploads = parts.map((part) => storePicture(ctx, customer.id, 'kyc', part.picture!));
    const uploadedAt = ctx.now();
    // Assigning a new array drops the earlier documents, so their ids no longer resolve in the
    // image route.
    customer.documents = uploads.map((upload, index) => ({
      id: ctx.store.nextId('document'),
      type: documentTypes[index],
      uploadId: upload.id,
      status: 'pending',
      uploadedAt,
    }));
    customer.kycStatus = 'pending';
    return ok(reply, statusJson(customer), 'Documents uploaded successfully', 201);
  });

  app.get<{ Params: { id: string } }>('/api/kyc/document/:id/image', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    // Only the caller's own documents are searched, so another customer's id gets the same 404 as
    // an unknown one. Ids are compared as text, which means "07" does not match 7.
    const document = customer.documents.find((item) => String(item.id) === request.params.id);
    const upload = document ? ctx.store.uploads.get(document.uploadId) : undefined;
    if (!upload || !upload.bytes)
      throw ApiError.notFound('Document not found', 'DOCUMENT_NOT_FOUND');
    // Sends the raw bytes without the ok wrapper, and no-store tells caches not to keep the
    // picture.
    return reply
      .header('Cache-Control', 'private, no-store')
      .type(upload.mimeType)
      .send(upload.bytes);
  });
}
