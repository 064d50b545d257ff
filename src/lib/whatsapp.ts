// WhatsApp chats with a person by his mobile.

/** The number to chat with: the last 10 digits when there are at least 10, else none. */
export function whatsappNumber(mobile: unknown): string | null {
  const last = String(mobile ?? '').replace(/\D/g, '').slice(-10);
  return last.length === 10 ? last : null;
}
