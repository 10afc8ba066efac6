import './memoryStorage';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One request as the backend received it. */
export interface RecordedRequest {
  readonly method: string;
  /** The path under "/api", with its query. */
  readonly url: string;
  readonly path: string;
  readonly query: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
  readonly text: string;
}

/** What the backend answers: a status and body, optionally late, or a connection dropped. */
export interface CannedReply {
  status?: number;
  /** An object or array is sent as JSON; a text is sent as it is. */
  body?: unknown;
  delayMs?: number;
  /** Headers first, body after this many ms (for limits on reading the body). */
  bodyDelayMs?: number;
  drop?: boolean;
  headers?: Record<string, string>;
}

type Handler = (request: RecordedRequest) => CannedReply | Promise<CannedReply>;

/**
 * A real HTTP server on 127.0.0.1 (port 0) that records what it receives and answers what each case
 * wants, so headers, bodies and time limits are exercised for real.
 */
export class TestBackend {
  readonly requests: RecordedRequest[] = [];
  private readonly routes: { method: string; path: string; handler: Handler; once: boolean }[] = [];
  private readonly sockets = new Set<Socket>();
  private fallback: Handler | null = null;
  private server!: http.Server;
  baseUrl = '';

  static async start(): Promise<TestBackend> {
    const backend = new TestBackend();
    await backend.listen();
    return backend;
  }

  /** Starts serving on a free port; `baseUrl` is known once this resolves. */
  async listen(): Promise<void> {
    this.server = http.createServer((req, res) => void this.handle(req, res));
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.baseUrl = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/api`;
  }

  /** Answers every matching request (path without query) with the reply or handler. */
  on(method: string, path: string, reply: CannedReply | Handler): this {
    this.routes.push({
      method,
      path,
      handler: typeof reply === 'function' ? reply : () => reply,
      once: false,
    });
    return this;
  }

  /** Answers the next matching request only; earlier `once` routes are used first. */
  once(method: string, path: string, reply: CannedReply | Handler): this {
    this.routes.unshift({
      method,
      path,
      handler: typeof reply === 'function' ? reply : () => reply,
      once: true,
    });
    return this;
  }

  /** Answers every request that no route matches. */
  otherwise(reply: CannedReply | Handler): this {
    this.fallback = typeof reply === 'function' ? reply : () => reply;
    return this;
  }

  reset(): void {
    this.requests.length = 0;
    this.routes.length = 0;
    this.fallback = null;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const full = (req.url ?? '').replace(/^\/api/, '');
    const [path, query = ''] = full.split(/\?(.*)/s);
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      url: full,
      path,
      query,
      headers: req.headers,
      body,
      text: body.toString('utf8'),
    };
    this.requests.push(recorded);
    const index = this.routes.findIndex(
      (route) => route.method === recorded.method && route.path === path,
    );
    const route = index >= 0 ? this.routes[index] : undefined;
    if (route?.once) this.routes.splice(index, 1);
    const handler = route?.handler ?? this.fallback;
    const reply: CannedReply = handler
      ? await handler(recorded)
      : { status: 404, body: { message: 'No route' } };
    if (reply.delayMs) await sleep(reply.delayMs);
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    if (res.destroyed) return;
    const text =
      reply.body === undefined
        ? ''
        : typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body);
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
    if (reply.bodyDelayMs) {
      res.flushHeaders();
      await sleep(reply.bodyDelayMs);
      if (res.destroyed) return;
    }
    res.end(text);
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** One part of a multipart body as received. */
export interface ReceivedPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

/** Splits a recorded multipart/form-data body into its parts, in order. */
export function multipartParts(request: RecordedRequest): ReceivedPart[] {
  const type = String(request.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary) throw new Error('Not a multipart request: ' + type);
  const delimiter = Buffer.from('--' + (boundary[1] ?? boundary[2]));
  const parts: ReceivedPart[] = [];
  let start = request.body.indexOf(delimiter);
  while (start >= 0) {
    const next = request.body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const chunk = request.body.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    const data = chunk.subarray(split + 4);
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const fileName = /filename="([^"]*)"/.exec(head)?.[1];
    const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    parts.push({ name, fileName, contentType, data });
    start = next;
  }
  return parts;
}

/** Collects console.debug lines, silenced, so tests can read what was logged. */
export function captureDebugLines(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const original = console.debug;
  console.debug = (...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  };
  return { lines, restore: () => (console.debug = original) };
}
