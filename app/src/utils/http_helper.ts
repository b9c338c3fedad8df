export interface HttpResponse {
  status: number;
  body: string;
}

/** Decodes with the charset the answer names; ISO-8859-1 when it names none or an unknown one. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(match ? match[1] : 'iso-8859-1');
  } catch {
    decoder = new TextDecoder('iso-8859-1');
  }
  return decoder.decode(bytes);
}

function authorization(token: string | undefined | null): string {
  // Calls without a token still send the header, with the word "null" in its place.
  return `Bearer ${token ?? 'null'}`;
}

async function send(url: string, init: RequestInit): Promise<HttpResponse> {
  const response = await fetch(new URL(url).href, { ...init, cache: 'no-store' });
  const bytes = await response.arrayBuffer();
  return { status: response.status, body: decodeBody(bytes, response.headers.get('content-type')) };
}

/** The only place that calls fetch. No time-out, no retry: transport failures reach the caller. */
export class HttpHelper {
  static get(url: string, opts: { bearerToken?: string | null } = {}): Promise<HttpResponse> {
    return send(url, { method: 'GET', headers: { authorization: authorization(opts.bearerToken) } });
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
    const name = fileName.split('/').pop() ?? '';
    form.append('file', new File([file], name, { type: 'application/octet-stream' }));
    return send(url, { method: 'POST', headers: { Authorization: authorization(token) }, body: form });
  }
}
