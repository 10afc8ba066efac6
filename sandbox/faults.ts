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
}

interface ArmedFault extends FaultSpec {
  id: number;
  remaining: number;
}

export class FaultQueue {
  private faults: ArmedFault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): number {
    const id = this.nextId;
    this.nextId += 1;
    this.faults.push({ ...spec, id, method: spec.method.toUpperCase(), remaining: spec.times ?? 1 });
    return id;
  }

  clear(email?: string): number {
    const before = this.faults.length;
    this.faults = email ? this.faults.filter((fault) => fault.email?.toLowerCase() !== email.toLowerCase()) : [];
    return before - this.faults.length;
  }

  list(): FaultSpec[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** Takes the first armed fault matching the request, counting it down. */
  take(method: string, path: string, emails: string[]): ArmedFault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        (fault.method === '*' || fault.method === method.toUpperCase()) &&
        (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path) &&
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
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw ApiError.validation('body', 'A fault is a JSON object');
  const spec = body as Record<string, unknown>;
  const text = (name: string, required: boolean): string | undefined => {
    const value = spec[name];
    if (value === undefined && !required) return undefined;
    if (typeof value !== 'string' || value === '') throw ApiError.validation(name, `Fault field "${name}" must be a non-empty string`);
    return value;
  };
  const integer = (name: string, min: number, max: number): number | undefined => {
    const value = spec[name];
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      throw ApiError.validation(name, `Fault field "${name}" must be an integer from ${min} to ${max}`);
    }
    return value;
  };
  const known = ['method', 'path', 'email', 'status', 'body', 'rawBody', 'contentType', 'delayMs', 'drop', 'times'];
  for (const key of Object.keys(spec)) {
    if (!known.includes(key)) throw ApiError.validation(key, `Unknown fault field "${key}" (expected ${known.join(', ')})`);
  }
  if (spec.drop !== undefined && typeof spec.drop !== 'boolean') throw ApiError.validation('drop', 'Fault field "drop" must be a boolean');
  const path = text('path', true) as string;
  if (!path.startsWith('/')) throw ApiError.validation('path', 'Fault field "path" must begin with "/", e.g. /api/users/wallet');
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
  };
}

/**
 * Plays a fault on a request. Gives true when the request was answered (or dropped) here; false when
 * only a delay applied and the request goes on as usual.
 */
export async function playFault(fault: FaultSpec, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.rawBody !== undefined) {
    reply.code(fault.status ?? 200).type(fault.contentType ?? 'text/html; charset=utf-8').send(fault.rawBody);
    return true;
  }
  if (fault.status !== undefined || fault.body !== undefined) {
    const status = fault.status ?? 500;
    reply.code(status);
    if (status === 204 || status === 304) {
      reply.send();
    } else {
      reply.send(fault.body ?? { success: false, message: 'Injected fault', code: 'INJECTED_FAULT' });
    }
    return true;
  }
  return false;
}
