// Undoes the escapes that texts stored in the document database carry.

export const StringExtension = {
  /** Backslash-n to a newline, then escaped apostrophes and right single quotation marks; other backslashes stay. */
  fireStoreShielding(text: string): string {
    return text.replaceAll('\\n', '\n').replaceAll("\\'", "'").replaceAll('\\\u2019', '\u2019');
  },
} as const;
