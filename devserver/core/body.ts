import type { Context } from 'hono';
import { fail } from './http';

export type JsonObject = Record<string, unknown>;

/**
 * The request's JSON body as an object. An empty body and the JSON text null (what the app
 * sends for a request without parameters) both read as {}.
 */
export async function readJson(c: Context): Promise<JsonObject> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return fail(400, 'JSON parse error.');
  }
  if (value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) return fail(400, 'Invalid data. Expected a dictionary.');
  return value as JsonObject;
}

export interface FormData {
  fields: Record<string, string[]>;
  files: Record<string, File[]>;
}

/** Parses a multipart (or url-encoded) form into its text fields and file parts; repeated names keep every value. */
export async function readForm(c: Context): Promise<FormData> {
  const type = c.req.header('Content-Type') ?? '';
  if (!/multipart\/form-data|application\/x-www-form-urlencoded/i.test(type)) {
    return fail(415, `Unsupported media type "${type}" in request.`);
  }
  let body: Record<string, string | File | (string | File)[]>;
  try {
    body = await c.req.parseBody({ all: true });
  } catch {
    return fail(400, 'Multipart form parse error.');
  }
  const form: FormData = { fields: {}, files: {} };
  for (const [name, value] of Object.entries(body)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (typeof item === 'string') (form.fields[name] ??= []).push(item);
      else (form.files[name] ??= []).push(item);
    }
  }
  return form;
}

/** The first text value of a form field, or null. */
export function formText(form: FormData, name: string): string | null {
  return form.fields[name]?.[0] ?? null;
}

/** The first file of a form field, or null. */
export function formFile(form: FormData, name: string): File | null {
  return form.files[name]?.[0] ?? null;
}

/** A text value of a JSON body: strings as they are, numbers and truth values as text. */
export function bodyText(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}
