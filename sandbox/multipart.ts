/*
 * Reads a whole multipart request into memory and checks it against the caller's rules.
 * readMultipart gathers the parts through readAllParts, has checkKeys compare their names with the
 * rules, then splits them into text fields and files. A malformed body or a part of the wrong kind
 * ends in a validation error, and a text field that is too long in a 413.
 */
import type { FastifyRequest } from 'fastify';
import { ApiError } from './replies';
import type { IncomingPicture } from './uploads';
import { checkKeys, type FieldRule } from './validation';

/**
 * Only file parts have a picture; their value is an empty string.
 */
export interface ReceivedPart {
  kind: 'field' | 'file';
  name: string;
  value: string;
  picture?: IncomingPicture;
}

/** Every part of a multipart request, in the order sent. Oversized files end in a 413. */
export async function readAllParts(request: FastifyRequest): Promise<ReceivedPart[]> {
  // Checked first, so that a wrong Content-Type gets its own message instead of one about a
  // malformed body.
  if (!request.isMultipart()) {
    throw ApiError.validation(
      'Content-Type',
      `This request must be sent as multipart/form-data, got ${request.headers['content-type'] ?? 'no Content-Type'}`,
    );
  }
  const parts: ReceivedPart[] = [];
  try {
    await collectParts(request, parts);
  } catch (error) {
    // Errors that already carry their meaning pass through unchanged; whatever else the parser
    // throws is reported as bad input.
    if (error instanceof ApiError || (error as { statusCode?: number }).statusCode === 413)
      throw error;
    throw ApiError.validation('body', `Malformed multipart body: ${(error as Error).message}`);
  }
  return parts;
}

async function collectParts(request: FastifyRequest, parts: ReceivedPart[]): Promise<void> {
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Each file is read to its end before the loop asks for the next part, as the parts arrive
      // on one stream.
      const bytes = await part.toBuffer();
      parts.push({
        kind: 'file',
        name: part.fieldname,
        value: '',
        picture: {
          fieldName: part.fieldname,
          fileName: part.filename,
          declaredType: part.mimetype,
          bytes,
        },
      });
    } else {
      // A cut-off value is refused, since keeping it would pass shortened text on as if complete.
      if (part.valueTruncated || part.fieldnameTruncated)
        throw new ApiError(413, `Text field "${part.fieldname}" is too long`, 'PAYLOAD_TOO_LARGE');
      parts.push({ kind: 'field', name: part.fieldname, value: String(part.value) });
    }
  }
}

export interface CheckedParts {
  fields: Record<string, string>;
  files: Record<string, IncomingPicture>;
}

/** Text fields then file parts, each by name, in the order of the rules. */
export async function readMultipart(
  request: FastifyRequest,
  fieldRules: FieldRule[],
  fileRules: FieldRule[],
): Promise<CheckedParts> {
  const parts = await readAllParts(request);
  checkKeys(
    'multipart',
    parts.map((part) => part.name),
    [...fieldRules, ...fileRules],
  );
  const fields: Record<string, string> = {};
  const files: Record<string, IncomingPicture> = {};
  for (const part of parts) {
    const isFileName = fileRules.some((rule) => rule.name === part.name);
    if (isFileName && part.kind !== 'file')
      throw ApiError.validation(
        part.name,
        `Part "${part.name}" must be a file part, got a text field`,
      );
    if (!isFileName && part.kind !== 'field')
      throw ApiError.validation(
        part.name,
        `Part "${part.name}" must be a text field, got a file part`,
      );
    // After the two checks above, a part has a picture exactly when its name belongs to a file
    // rule.
    if (part.picture) files[part.name] = part.picture;
    else fields[part.name] = part.value;
  }
  return { fields, files };
}
