// Reading what a request brought.
import type { EndpointContext } from '../../core/route_kit.ts';

export type Json = Record<string, unknown>;

export function bodyOf(ctx: EndpointContext): Json {
  const body = ctx.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
}

export function listBodyOf(ctx: EndpointContext): unknown[] {
  return Array.isArray(ctx.body) ? ctx.body : [];
}

export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

export function int(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : Number.parseInt(text(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** The page asked for: page number from 1 and a size of 1 to 100. */
export function pageOf(source: Json, maxSize = 100): { pageNo: number; pageSize: number } {
  const pageNo = Math.max(1, int(source.pageNo, 1));
  const pageSize = Math.min(maxSize, Math.max(1, int(source.pageSize, 10)));
  return { pageNo, pageSize };
}

/** One page of a list in the service's page shape (lists of short records allow longer pages). */
export function page<T>(all: readonly T[], source: Json, maxSize = 100): { records: T[]; total: number; size: number; current: number; pages: number } {
  const { pageNo, pageSize } = pageOf(source, maxSize);
  return {
    records: all.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    total: all.length,
    size: pageSize,
    current: pageNo,
    pages: Math.ceil(all.length / pageSize),
  };
}

export const PHONE = /^1\d{10}$/;
