import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './replies';

export interface FaultSpec {
  method: string;
  /** Path with "/api" (query left out); a trailing "*" matches any path that begins with the rest. */
  path: string;
  /** Only requests of this customer (by bearer token, or by the e-mail or username in the body). */
  email?: string;
  status?: number;
  body?: unknown;
  /** Sent as it is, with contentType (text/html by default), instead of a JSON body. */
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** How many matching requests it applies to; 1 by default. */
  times?: number;
  /**
   * Keeps each matching request waiting until the fault is released through its control route, then
   * plays the rest of the fault (or lets the request go on): a late reply at the moment a test chooses.
   */
  hold?: boolean;
  /**
   * The request is carried out as usual first (a payment is booked), and only then is its answer
   * replaced by the rest of the fault (a status and body or a raw body), dropped, delayed or held:
   * what a gateway in front of the backend does when the backend's answer is late or lost.
   */
  afterBooking?: boolean;
}

/** What a test can see of a holding fault: how many requests wait on it, and whether it was released. */
export interface HoldState {
  waiting: number;
  released: boolean;
}

export interface ArmedFault extends FaultSpec {
  id: number;
  remaining: number;
}

interface Hold extends HoldState {
  wake: (() => void)[];
}

export class FaultQueue {
  private faults: ArmedFault[] = [];
  private nextId = 1;
  private holds = new Map<number, Hold>();

  add(spec: FaultSpec): number {
    const id = this.nextId;
    this.nextId += 1;
    this.faults.push({
      ...spec,
      id,
      method: spec.method.toUpperCase(),
      remaining: spec.times ?? 1,
    });
    return id;
  }

  clear(email?: string): number {
    const before = this.faults.length;
    const kept = email
      ? this.faults.filter((fault) => fault.email?.toLowerCase() !== email.toLowerCase())
      : [];
    for (const fault of this.faults) if (!kept.includes(fault)) this.release(fault.id);
    if (!email) for (const id of this.holds.keys()) this.release(id);
    this.faults = kept;
    return before - this.faults.length;
  }

  /** Waits until the fault is released (at once when it already was). */
  async holdFor(id: number): Promise<void> {
    const hold = this.holdOf(id);
    if (hold.released) return;
    hold.waiting += 1;
    await new Promise<void>((resolve) => hold.wake.push(resolve));
  }

  /** Lets every request held by the fault go on, and those that still match it pass without waiting. */
  release(id: number): HoldState {
    const hold = this.holdOf(id);
    hold.released = true;
    hold.waiting = 0;
    for (const wake of hold.wake.splice(0)) wake();
    return { waiting: hold.waiting, released: hold.released };
  }

  holdState(id: number): HoldState {
    const hold = this.holdOf(id);
    return { waiting: hold.waiting, released: hold.released };
  }

  private holdOf(id: number): Hold {
    let hold = this.holds.get(id);
    if (!hold) {
      hold = { waiting: 0, released: false, wake: [] };
      this.holds.set(id, hold);
    }
    return hold;
  }

  list(): FaultSpec[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** Takes the first armed fault matching the request, counting it down. */
  take(method: string, path: string, emails: string[]): ArmedFault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        (fault.method === '*' || fault.method === method.toUpperCase()) &&
        (fault.path.endsWith('*')
          ? path.startsWith(fault.path.slice(0, -1))
          : fault.path === path) &&
        (!fault.email || emails.includes(fault.email.toLowerCase())),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

export function readFaultSpec(body: unknown): FaultSpec {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw ApiError.validation('body', 'A fault is a JSON object');
  const spec = body as Record<string, unknown>;
  const text = (name: string, required: boolean): string | undefined => {
    const value = spec[name];
    if (value === undefined && !required) return undefined;
    if (typeof value !== 'string' || value === '')
      throw ApiError.validation(name, `Fault field "${name}" must be a non-empty string`);
    return value;
  };
  const integer = (name: string, min: number, max: number): number | undefined => {
    const value = spec[name];
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      throw ApiError.validation(
        name,
        `Fault field "${name}" must be an integer from ${min} to ${max}`,
      );
    }
    return value;
  };
  const known = [
    'method',
    'path',
    'email',
    'status',
    'body',
    'rawBody',
    'contentType',
    'delayMs',
    'drop',
    'times',
    'hold',
    'afterBooking',
  ];
  for (const key of Object.keys(spec)) {
    if (!known.includes(key))
      throw ApiError.validation(key, `Unknown fault field "${key}" (expected ${known.join(', ')})`);
  }
  for (const flag of ['drop', 'hold', 'afterBooking']) {
    if (spec[flag] !== undefined && typeof spec[flag] !== 'boolean')
      throw ApiError.validation(flag, `Fault field "${flag}" must be a boolean`);
  }
  const path = text('path', true) as string;
  if (!path.startsWith('/'))
    throw ApiError.validation(
      'path',
      'Fault field "path" must begin with "/", e.g. /api/users/wallet',
    );
  return {
    method: text('method', true) as string,
    path,
    email: text('email', false)?.toLowerCase(),
    status: integer('status', 100, 599),
    body: spec.body,
    rawBody: spec.rawBody === undefined ? undefined : String(spec.rawBody),
    contentType: text('contentType', false),
    delayMs: integer('delayMs', 0, 120_000),
    drop: spec.drop === true,
    times: integer('times', 1, 1000),
    hold: spec.hold === true,
    afterBooking: spec.afterBooking === true,
  };
}

/**
 * Plays a fault whose request has been carried out, on the answer about to be sent: gives the body
 * to send instead of `payload`, or null when the connection was dropped.
 */
export async function playFaultOnAnswer(
  fault: ArmedFault,
  queue: FaultQueue,
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  if (fault.hold) await queue.holdFor(fault.id);
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    request.raw.socket.destroy();
    return null;
  }
  if (fault.rawBody !== undefined) {
    reply.code(fault.status ?? 200).type(fault.contentType ?? 'text/html; charset=utf-8');
    return fault.rawBody;
  }
  if (fault.status !== undefined || fault.body !== undefined) {
    reply.code(fault.status ?? 500).type('application/json; charset=utf-8');
    return JSON.stringify(
      fault.body ?? { success: false, message: 'Injected fault', code: 'INJECTED_FAULT' },
    );
  }
  return payload;
}

/**
 * Plays a fault on a request. Gives true when the request was answered (or dropped) here; false when
 * only a delay applied and the request goes on as usual.
 */
export async function playFault(
  fault: ArmedFault,
  queue: FaultQueue,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (fault.hold) await queue.holdFor(fault.id);
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.rawBody !== undefined) {
    reply
      .code(fault.status ?? 200)
      .type(fault.contentType ?? 'text/html; charset=utf-8')
      .send(fault.rawBody);
    return true;
  }
  if (fault.status !== undefined || fault.body !== undefined) {
    const status = fault.status ?? 500;
    reply.code(status);
    if (status === 204 || status === 304) {
      reply.send();
    } else {
      reply.send(
        fault.body ?? { success: false, message: 'Injected fault', code: 'INJECTED_FAULT' },
      );
    }
    return true;
  }
  return false;
}
