/*
 * Gives replies one JSON shape: ok() sends data with a success flag, while an ApiError is thrown
 * and its toBody() yields the matching failure body.
 */
import type { FastifyReply } from 'fastify';

export interface FieldError {
  field: string;
  message: string;
}

/** A failure answered as {"success": false, "message", "code", "errors"?}. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly errors?: FieldError[];

  constructor(status: number, message: string, code: string, errors?: FieldError[]) {
    super(message);
    this.status = status;
    this.code = code;
    this.errors = errors;
  }

  static validation(field: string, message: string): ApiError {
    // The same message appears twice, at the top level and beside the field it concerns.
    return new ApiError(400, message, 'VALIDATION_ERROR', [{ field, message }]);
  }

  static notFound(message: string, code = 'NOT_FOUND'): ApiError {
    return new ApiError(404, message, code);
  }

  /**
   * The HTTP status isn't in the body, so whoever sends it must set the status separately. The
   * errors key appears only when a list was given.
   */
  toBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      success: false,
      message: this.message,
      code: this.code,
    };
    if (this.errors) body.errors = this.errors;
    return body;
  }
}

export function ok(
  reply: FastifyReply,
  data: unknown,
  message: string,
  status = 200,
): FastifyReply {
  return reply.code(status).send({ success: true, message, data });
}
