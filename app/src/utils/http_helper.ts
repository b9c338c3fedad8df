export interface HttpResponse {
  status: number;
  /** The decoded body; empty when the body was kept as `large`. */
  body: string;
  /** A body over LARGE_BODY_BYTES, undecoded, when the caller asked for that (`keepLarge`). */
  large?: LargeBody;
}

/** The bytes of a large answer and the type it names, for decoding elsewhere (a worker). */
export interface LargeBody {
  bytes: Blob;
  contentType: string | null;
}

/** From this size on, a body asked for with `keepLarge` is handed on undecoded. */
export const LARGE_BODY_BYTES = 256 * 1024;

// The browser's decoder treats these labels as windows-1252, which differs from ISO-8859-1
// in 0x80-0x9F; they are decoded byte for byte instead.
const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'iso_8859-1:1987', 'latin1', 'l1', 'cp819', 'ibm819', 'iso-ir-100', 'csisolatin1']);

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return out;
}

/** Decodes with the charset the answer names; ISO-8859-1 when it names none or an unknown one. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const label = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1].toLowerCase();
  if (label && !LATIN1_LABELS.has(label)) {
    try {
      return new TextDecoder(label).decode(bytes);
    } catch {
      // a character set the browser does not know: ISO-8859-1 as for none
    }
  }
  return latin1(new Uint8Array(bytes));
}

function authorization(token: string | undefined | null): string {
  // Calls without a token still send the header, with the word "null" in its place.
  return `Bearer ${token ?? 'null'}`;
}

async function send(url: string, init: RequestInit, keepLarge = false): Promise<HttpResponse> {
  // Parsing percent-encodes what may not stand in an address, and nothing else.
  const href = typeof window !== 'undefined' ? new URL(url, window.location.href).href : new URL(url).href;
  const response = await fetch(href, { ...init, cache: 'no-store' });
  const contentType = response.headers.get('content-type');
  if (!keepLarge) return { status: response.status, body: decodeBody(await response.arrayBuffer(), contentType) };
  // Taken as a Blob, a large body reaches the page without being copied through its thread
  // (reading it as an ArrayBuffer costs the main thread more than parsing it).
  const bytes = await response.blob();
  if (bytes.size >= LARGE_BODY_BYTES) return { status: response.status, body: '', large: { bytes, contentType } };
  return { status: response.status, body: decodeBody(await bytes.arrayBuffer(), contentType) };
}

/** The only place that calls fetch. No time-out, no retry: transport failures reach the caller. */
export class HttpHelper {
  /** `keepLarge`: a large body comes undecoded, as `large` (see LARGE_BODY_BYTES). */
  static get(url: string, opts: { bearerToken?: string | null; keepLarge?: boolean } = {}): Promise<HttpResponse> {
    return send(url, { method: 'GET', headers: { authorization: authorization(opts.bearerToken) } }, opts.keepLarge);
  }

  static post(url: string, body: Record<string, unknown>, opts: { bearerToken?: string | null } = {}): Promise<HttpResponse> {
    return send(url, {
      method: 'POST',
      headers: {
        'content-type': 'application/json; charset=UTF-8',
        accept: 'application/json',
        authorization: authorization(opts.bearerToken),
      },
      body: JSON.stringify(body),
    });
  }

  /** One file part named "file"; its file name is the last path segment. */
  static multipart(url: string, file: Blob, fileName: string, token: string | null | undefined): Promise<HttpResponse> {
    const form = new FormData();
    const name = fileName.split(/[\\/]/).pop() ?? '';
    form.append('file', new File([file], name, { type: 'application/octet-stream' }));
    return send(url, { method: 'POST', headers: { Authorization: authorization(token) }, body: form });
  }
}
