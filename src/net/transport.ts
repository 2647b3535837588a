// The HTTP transport under the server calls: one request, one reply, nothing interpreted.
import type { HeaderList } from "./headers";

/** A part of a multipart body: a text field or a file. */
export type FormPart =
  | { name: string; value: string }
  | { name: string; file: { bytes: Uint8Array; fileName: string; contentType: string } };

export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers: HeaderList;
  /** JSON text, or the ordered parts of a multipart body. */
  body?: string | FormPart[];
}

export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpTransport {
  /** Resolves with any HTTP status; rejects only when no reply came (no connection, reset). */
  send(req: HttpRequest): Promise<HttpResponse>;
  /** Fetches raw bytes (downloads), reporting progress as a fraction when the size is known. */
  fetchBytes(
    req: HttpRequest,
    onProgress?: (received: number, total: number | null) => void,
  ): Promise<{ status: number; bytes: Uint8Array }>;
}

/**
 * The transport of the app: fetch. On devices Capacitor's native HTTP takes fetch over (it is
 * switched on in capacitor.config.ts), so the same code leaves from the device without CORS.
 */
export class FetchTransport implements HttpTransport {
  async send(req: HttpRequest): Promise<HttpResponse> {
    const res = await fetch(req.url, this.init(req));
    return { status: res.status, body: await res.text() };
  }

  async fetchBytes(
    req: HttpRequest,
    onProgress?: (received: number, total: number | null) => void,
  ): Promise<{ status: number; bytes: Uint8Array }> {
    const res = await fetch(req.url, this.init(req));
    const lengthHeader = res.headers.get("content-length");
    const total = lengthHeader ? Number(lengthHeader) : null;
    if (!res.body) {
      const bytes = new Uint8Array(await res.arrayBuffer());
      onProgress?.(bytes.length, total);
      return { status: res.status, bytes };
    }
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress?.(received, total);
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const c of chunks) {
      bytes.set(c, at);
      at += c.length;
    }
    return { status: res.status, bytes };
  }

  private init(req: HttpRequest): RequestInit {
    // A list of pairs, not a Headers object: Headers would lower-case the names and sort them,
    // and the server is to get the set in the order and spelling the app gives.
    const headers: Array<[string, string]> = req.headers.map(([k, v]) => [k, v]);
    let body: BodyInit | undefined;
    if (typeof req.body === "string") body = req.body;
    else if (req.body) {
      const form = new FormData();
      for (const part of req.body) {
        if ("value" in part) form.append(part.name, part.value);
        else
          form.append(
            part.name,
            new Blob([part.file.bytes as Uint8Array<ArrayBuffer>], { type: part.file.contentType }),
            part.file.fileName,
          );
      }
      body = form;
    }
    return { method: req.method, headers, body };
  }
}
