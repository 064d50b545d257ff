// How stored files go out: never as a page of the app's origin. Browsers get the stored type and
// are told not to guess another, the content policy sandboxes whatever opens as a document, and any
// type that is not a plain picture or a PDF comes as a download.

/** Pictures a browser shows without running anything in them (SVG is a document, not one of them). */
const SHOWN_INLINE = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic', 'image/heif', 'image/avif', 'application/pdf']);

const baseType = (type: string) => type.split(';')[0].trim().toLowerCase();

/** Whether a bucket's type list takes an upload's type; entries may end in '/*'. No list takes any. */
export function acceptsType(allowed: string[] | null, type: string): boolean {
  if (!allowed || allowed.length === 0) return true;
  const t = baseType(type);
  return allowed.some((a) => {
    const x = a.trim().toLowerCase();
    return x.endsWith('/*') ? t.startsWith(x.slice(0, -1)) : x === t;
  });
}

export const FILE_CONTENT_POLICY = "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox";

/** The file name as a Content-Disposition header value, non-ASCII and quotes kept safe. */
function disposition(kind: 'inline' | 'attachment', name: string): string {
  const file = name.split('/').pop() || 'file';
  const ascii = file.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `${kind}; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(file)}`;
}

export function servingHeaders(storedType: string | undefined, name: string): Record<string, string> {
  const type = storedType || 'application/octet-stream';
  return {
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': FILE_CONTENT_POLICY,
    'Content-Disposition': disposition(SHOWN_INLINE.has(baseType(type)) ? 'inline' : 'attachment', name),
  };
}
