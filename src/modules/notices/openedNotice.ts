/**
 * The notice a tapped push notification opens: its data's `noticeId`, a whole number (data typed
 * into a push dashboard arrive as text); null when it names none.
 */
export function openedNoticeId(data: Record<string, unknown> | undefined): number | null {
  const value = data?.noticeId;
  const id = typeof value === 'string' && /^[1-9]\d{0,9}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}
