import { withTimeLimit } from "../../engine";

export type HttpResult = { ok: true; status: number; body: unknown } | { ok: false; status: number; error: string };

/**
 * JSON over HTTP with a time limit. Always resolves: a refused connection, a stall past the limit, an error status
 * or an unreadable body come back as `ok: false`.
 */
export class HttpClient {
  static async postJson(
    url: string,
    body: unknown,
    headers: Record<string, string>,
    timeoutMs: number,
  ): Promise<HttpResult> {
    try {
      return await withTimeLimit(timeoutMs, async (signal): Promise<HttpResult> => {
        const res = await fetch(url, {
          method: "POST",
          headers: { "Content-Type": "application/json", ...headers },
          body: JSON.stringify(body),
          signal,
        });
        const text = await res.text();
        if (!res.ok) return { ok: false, status: res.status, error: `HTTP ${res.status}` };
        try {
          return { ok: true, status: res.status, body: text ? JSON.parse(text) : null };
        } catch {
          return { ok: false, status: res.status, error: "reply is not JSON" };
        }
      });
    } catch (e) {
      return { ok: false, status: 0, error: e instanceof Error ? e.message : String(e) };
    }
  }
}
