import { Reply } from '../standin.ts';
import type { RouteContext } from '../standin.ts';

export const INVALID = 'Yêu cầu không hợp lệ';

/** A whole number from 1, as a page or a kind is given. */
export const pageNumber = (text: string | undefined): number | null =>
  text !== undefined && /^[1-9]\d{0,5}$/.test(text) ? Number(text) : null;

/** Lower-case letters without their marks, so that "giay phep" finds "Giấy phép". */
export const folded = (text: string) =>
  text.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase().trim();

/** One page (from 1) of `items`, or a 400 reply for a page or size that is not a whole number. */
export function pageOf<T>(
  items: readonly T[],
  page: string | undefined,
  size: string | undefined,
): T[] | Reply {
  const p = pageNumber(page);
  const s = pageNumber(size);
  if (p === null || s === null) return Reply.json(400, { message: INVALID });
  return items.slice((p - 1) * s, p * s);
}

/** The one path value after `prefix`, decoded; null when it is not one segment. */
export function segmentAfter(ctx: RouteContext, prefix: string): string | null {
  try {
    const value = decodeURIComponent(ctx.path.slice(prefix.length));
    return ctx.path.slice(prefix.length).includes('/') ? null : value;
  } catch {
    return null;
  }
}
