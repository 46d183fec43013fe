// Addresses of the app's own files, made absolute the way the page they are used on sees them.
export const absoluteUrl = (path: string): string => new URL(path, document.baseURI).href
