/** The message and number a WhatsApp share address carries; throws on any other address. */
export function decodeShareAddress(url: string): { text: string; phone: string } {
  const match = /^whatsapp:\/\/send\?text=([^&]*)&phone=([^&]*)$/.exec(url);
  if (!match) throw new Error(`not a share address: ${url}`);
  return { text: decodeURIComponent(match[1]), phone: decodeURIComponent(match[2]) };
}
