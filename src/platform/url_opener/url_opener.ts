// Opens a web address in the device's default handler.

export interface UrlOpener {
  /** Resolves to false, opening nothing, for anything but an absolute http(s) address or when it could not be opened. */
  open(url: string): Promise<boolean>;
}

/** The address when it is an absolute http(s) address, else null. */
export function safeWebAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}
