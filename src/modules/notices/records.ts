import type { Notice } from './types';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A notice as the inbox shows it; null when the record lacks its id, title or text. */
export function noticeOf(value: unknown): Notice | null {
  if (!isRecord(value) || !Number.isInteger(value.id)) return null;
  if (typeof value.title !== 'string' || typeof value.text !== 'string') return null;
  return {
    id: value.id as number,
    kind: typeof value.kind === 'string' ? value.kind : 'message',
    title: value.title,
    text: value.text,
    protocol: typeof value.protocol === 'string' && value.protocol ? value.protocol : null,
    createdAt: typeof value.createdAt === 'string' ? value.createdAt : '',
    read: value.read === true,
  };
}

/** The inbox of a `{ notices, unread }` reply, newest first; null when the reply is none. */
export function inboxOf(value: unknown): { notices: Notice[]; unread: number } | null {
  if (!isRecord(value) || !Array.isArray(value.notices)) return null;
  const notices = value.notices.flatMap((entry) => {
    const notice = noticeOf(entry);
    return notice ? [notice] : [];
  });
  notices.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  const counted = notices.filter((n) => !n.read).length;
  const unread = Number.isInteger(value.unread)
    ? Math.max(value.unread as number, counted)
    : counted;
  return { notices, unread };
}
