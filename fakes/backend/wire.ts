import { json, type Reply, type Request } from '../http.ts';
import type { World } from '../world.ts';

export type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;

/**
 * Midnight UTC of today's Warsaw date, shifted by `offsetDays`: the seed's dates are relative to
 * the day of the reset, and a day is the users' (Warsaw's), also in the hour or two after its
 * midnight while UTC still has the day before.
 */
export function day(offsetDays: number, from: Date = new Date()): Date {
  const [year = 0, month = 1, date = 1] = warsawDay(from).split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date) + offsetDays * DAY_MS);
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

export function daysBetween(from: Date, to: Date): number {
  return Math.round((day(0, to).getTime() - day(0, from).getTime()) / DAY_MS);
}

/** The wire form of a date-time: ISO-8601 in UTC with milliseconds and "Z". */
export function iso(date: Date | null | undefined): string | null {
  return date == null ? null : date.toISOString();
}

const WARSAW_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Warsaw',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The Warsaw calendar day of an instant, "yyyy-MM-dd": the app counts its days in Warsaw too. */
export function warsawDay(date: Date): string {
  return WARSAW_DAY.format(date);
}

/** A date key of the dated answers: "YYYY-MM-DD". */
export function dateKey(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export function backendError(status: number, code: string, message: string): Reply {
  return json(status, { code, message });
}

export function badRequest(message: string): Reply {
  return backendError(400, 'VALIDATION.INVALID_REQUEST', message);
}

export function notFound(what: string): Reply {
  return backendError(404, 'RESOURCE.NOT_FOUND', `Nie znaleziono: ${what}`);
}

export function noContent(): Reply {
  return json(204);
}

/** The origin the client reached the backend on, so every file address points back at this fake. */
export function origin(request: Request): string {
  const forwarded = request.header('x-forwarded-host');
  const host = forwarded ?? request.header('host') ?? '127.0.0.1';
  return `http://${host}`;
}

export class HttpError extends Error {
  constructor(readonly reply: Reply) {
    super(`HTTP ${reply.status}`);
  }
}

/** The identity behind "X-Session-Token"; throws 401 without a valid session. */
export function requireIdentity(world: World, request: Request): string {
  const identity = world.sessions.identityOf(request.header('x-session-token'));
  if (identity === undefined) {
    throw new HttpError(backendError(401, 'AUTH.UNAUTHORIZED', 'Sesja wygasła. Zaloguj się ponownie.'));
  }
  return identity;
}

/** For the endpoints that guests call: no header is a guest, a header that names no session is still 401. */
export function optionalIdentity(world: World, request: Request): string | undefined {
  if (request.header('x-session-token') === undefined) return undefined;
  return requireIdentity(world, request);
}

export function objectBody(request: Request): Json {
  const body = request.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(badRequest('Oczekiwano obiektu JSON.'));
  }
  return body as Json;
}

export function intField(body: Json, key: string, fallback?: number): number {
  const value = body[key];
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new HttpError(badRequest(`Pole "${key}" musi być liczbą całkowitą.`));
  }
  return value;
}

export function stringField(body: Json, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new HttpError(badRequest(`Pole "${key}" musi być tekstem.`));
  return value;
}

export function stringList(body: Json, key: string, optional = false): string[] {
  const value = body[key];
  if (value == null && optional) return [];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new HttpError(badRequest(`Pole "${key}" musi być listą tekstów.`));
  }
  return value as string[];
}

export function dateField(body: Json, key: string): Date {
  const value = stringField(body, key);
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) throw new HttpError(badRequest(`Pole "${key}" musi być datą ISO-8601.`));
  return date;
}

/** A page request: {"page": n, "pageSize": m}, pages counted from 1. */
export function pageOf(body: unknown): { page: number; pageSize: number } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(badRequest('Oczekiwano strony {"page", "pageSize"}.'));
  }
  const page = intField(body as Json, 'page');
  const pageSize = intField(body as Json, 'pageSize');
  if (page < 1 || pageSize < 1) throw new HttpError(badRequest('Strona i jej rozmiar muszą być dodatnie.'));
  return { page, pageSize };
}

export function paged<T>(
  items: readonly T[],
  page: { page: number; pageSize: number },
): { items: T[]; totalCount: number } {
  const start = (page.page - 1) * page.pageSize;
  return { items: items.slice(start, start + page.pageSize), totalCount: items.length };
}

/** Lower-cases and strips Polish diacritics, for searching. */
export function fold(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ł/g, 'l');
}
