/*
 * Starts a sandbox server for a test file and talks to it over real HTTP. A test creates customers
 * through the `/sandbox` routes under `root`, logs in for a token pair and sends its requests
 * under `api`. `call` hands back whatever status came, for the test to judge, while the set-up
 * helpers throw on an unexpected one, so a broken set-up fails where it happens.
 */
import { buildSandbox, type Sandbox, type SandboxOptions } from './server';

/** A sandbox on a free port for one test file, with small helpers that speak the API like the app. */
export interface RunningSandbox {
  sandbox: Sandbox;
  root: string;
  api: string;
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  // The caller's options are spread last and so win over these defaults. The address is known only
  // after `listen()`, because port 0 leaves the choice to the system.
  const sandbox = await buildSandbox({ port: 0, printOutbox: false, ...options });
  const root = await sandbox.listen();
  return { sandbox, root, api: `${root}/api`, close: () => sandbox.close() };
}

export interface Reply {
  status: number;
  body: Record<string, unknown>;
  text: string;
}

/**
 * `rawBody` goes out untouched and wins over `body`, which lets a test send broken JSON. Only an
 * undefined `body` sends nothing; `null` is sent as the text `null`.
 */
export async function call(
  api: string,
  method: string,
  path: string,
  options: { body?: unknown; token?: string; rawBody?: string } = {},
): Promise<Reply> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const response = await fetch(`${api}${path}`, {
    method,
    headers,
    body:
      options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
  });
  // A response can be read only once, so the text is read first and parsed from there; `body`
  // stays `{}` when parsing fails.
  const text = await response.text();
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // not JSON: the test reads `text`
  }
  return { status: response.status, body, text };
}

export interface TestCustomer {
  email: string;
  password: string;
  pin: string;
  accountNumber: string;
  fullName: string;
}

export async function newCustomer(
  root: string,
  options: Record<string, unknown> = {},
): Promise<TestCustomer> {
  const response = await fetch(`${root}/sandbox/customers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(options),
  });
  if (response.status !== 201)
    throw new Error(`createCustomer answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as TestCustomer;
}

export async function login(
  api: string,
  email: string,
  password: string,
): Promise<{ accessToken: string; refreshToken: string }> {
  const reply = await call(api, 'POST', '/auth/login', { body: { username: email, password } });
  if (reply.status !== 200) throw new Error(`login answered ${reply.status}: ${reply.text}`);
  return reply.body.data as { accessToken: string; refreshToken: string };
}

/**
 * The cast checks nothing: a reply without `data` gives undefined here.
 */
export function data(reply: Reply): Record<string, unknown> {
  return reply.body.data as Record<string, unknown>;
}

/** A file part for FormData from Node bytes. */
export function pictureBlob(bytes: Buffer, type = 'image/jpeg'): Blob {
  return new Blob([new Uint8Array(bytes)], { type });
}
