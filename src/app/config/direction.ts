export type TextDirection = 'ltr' | 'rtl';

// "iw" is the older code for Hebrew; the comparison is exact, so "AR" is left to right.
const RTL_CODES: ReadonlySet<string> = new Set(['ar', 'iw']);

export function isRtlCode(code: string | null | undefined): boolean {
  return typeof code === 'string' && RTL_CODES.has(code);
}

export function directionOf(code: string | null | undefined): TextDirection {
  return isRtlCode(code) ? 'rtl' : 'ltr';
}

/**
 * The direction the interface is laid out in now, as the root shell applied
 * it to the document. The stored language may differ from it: storage that
 * refuses writes, or another open tab that switched language.
 */
export function appliedDirection(document: Document): TextDirection {
  return document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
}
