// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import {
  call,
  data,
  login,
  newCustomer,
  pictureBlob,
  startSandbox,
  type RunningSandbox,
} from './testSupport';

/**
 * One sandbox serves all tests here. Each test makes its own customers, so none depends on what
 * another uploaded.
 */
let running: RunningSandbox;

beforeAll(async () => {
  // Starts without seed data; the tests create the customers they need.
  running = await startSandbox({ seed: false });
});
afterAll(() => running.close());

/**
 * A blank picture, but a real PNG, so the size read from its header can be compared.
 */
function png(width: number, height: number): Buffer {
  return PNG.sync.write(new PNG({ width, height }));
}

describe('identity documents', () => {
  it('are kept with their real type and size, and the own picture is served back only to its owner', async () => {
    const customer = await newCustomer(running.root, { kyc: 'none', transactions: 0 });
    const other = await newCustomer(running.root, { transactions: 0 });
    const token = (await login(running.api, customer.email, customer.password)).accessToken;
    const otherToken = (await login(running.api, other.email, other.password)).accessToken;
    const form = new FormData();
    // The names say .jpg while the bytes are PNG, so the declared and the detected type must
    // differ below. The three sizes are all different, 400 and 401 high for front and back, so
    // swapped pictures would show.
    for (const [name, bytes] of [
      ['front.jpg', png(640, 400)],
      ['back.jpg', png(640, 401)],
      ['me.jpg', png(300, 420)],
    ] as const) {
      form.append('documents', pictureBlob(bytes), name);
    }
    // No Content-Type is set by hand: fetch writes it for a form, with the boundary the server
    // needs to split the parts.
    const response = await fetch(`${running.api}/kyc/submit`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(response.status).toBe(201);
    expect(((await response.json()) as { success: boolean }).success).toBe(true);

    const status = data(await call(running.api, 'GET', '/kyc/status', { token })) as {
      status: string;
      documents: { id: number; type: string }[];
    };
    expect(status.status).toBe('pending');
    // All parts share one field name; the expected types follow the order in which they were
    // appended.
    expect(status.documents.map((document) => document.type)).toEqual([
      'id_front',
      'id_back',
      'user_picture',
    ]);

    const state = (await (
      await fetch(`${running.root}/sandbox/customers/${encodeURIComponent(customer.email)}/state`)
    ).json()) as { uploads: Record<string, unknown>[] };
    // Picks out five fields, so anything else an upload record holds cannot fail the comparison.
    expect(
      state.uploads.map(({ fileName, declaredType, mimeType, width, height }) => ({
        fileName,
        declaredType,
        mimeType,
        width,
        height,
      })),
    ).toEqual([
      {
        fileName: 'front.jpg',
        declaredType: 'image/jpeg',
        mimeType: 'image/png',
        width: 640,
        height: 400,
      },
      {
        fileName: 'back.jpg',
        declaredType: 'image/jpeg',
        mimeType: 'image/png',
        width: 640,
        height: 401,
      },
      {
        fileName: 'me.jpg',
        declaredType: 'image/jpeg',
        mimeType: 'image/png',
        width: 300,
        height: 420,
      },
    ]);

    // The third document is the customer's own picture. Its width of 300, against 640 for the
    // other two, proves below that the right one came back.
    const pictureId = status.documents[2].id;
    const own = await fetch(`${running.api}/kyc/document/${pictureId}/image`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(own.status).toBe(200);
    expect(own.headers.get('content-type')).toBe('image/png');
    expect(PNG.sync.read(Buffer.from(await own.arrayBuffer())).width).toBe(300);
    // Another logged-in customer gets 404, the answer for a document that does not exist, not 403.
    expect(
      (
        await fetch(`${running.api}/kyc/document/${pictureId}/image`, {
          headers: { Authorization: `Bearer ${otherToken}` },
        })
      ).status,
    ).toBe(404);
  });

  // Each case breaks one rule. The PDF bytes are declared as JPEG, so only their content can give
  // them away. The last case sends a valid PNG honestly declared as PNG: it is the declared type
  // that is refused, since PNG bytes sent as image/jpeg are accepted above.
  it.each([
    {
      name: 'two pictures instead of three',
      parts: 2,
      type: 'image/jpeg',
      bytes: png(4, 4),
      text: 'Expected 3 "documents" pictures',
    },
    {
      name: 'a part that is no picture',
      parts: 3,
      type: 'image/jpeg',
      bytes: Buffer.from('%PDF-1.4'),
      text: 'is not a JPEG, PNG, WebP or GIF picture',
    },
    {
      name: 'a part declared as PNG',
      parts: 3,
      type: 'image/png',
      bytes: png(4, 4),
      text: 'must be sent as image/jpeg',
    },
  ])('refuses $name', async ({ parts, type, bytes, text }) => {
    const customer = await newCustomer(running.root, { kyc: 'none', transactions: 0 });
    const token = (await login(running.api, customer.email, customer.password)).accessToken;
    const form = new FormData();
    for (let index = 0; index < parts; index += 1)
      form.append('documents', pictureBlob(bytes, type), `doc${index}.jpg`);
    const response = await fetch(`${running.api}/kyc/submit`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toContain(text);
    // A refused upload must leave no trace: the customer still counts as not having submitted and
    // can try again.
    expect(data(await call(running.api, 'GET', '/kyc/status', { token })).status).toBe(
      'not_submitted',
    );
  });
});
