// The store's web page of an app, built from its identifier.

export function googlePlayPage(identifier: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(identifier)}`;
}
