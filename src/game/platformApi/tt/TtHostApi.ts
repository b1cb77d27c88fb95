/** The parts of the Douyin mini-game interface (the host global `tt`) that the Douyin adapter uses. */
export interface TtCallbacks<T> {
  success?(result: T): void;
  fail?(error?: unknown): void;
}

export interface TtUserInfo {
  nickName?: unknown;
  avatarUrl?: unknown;
}

export interface TtHost {
  getSetting?(options: TtCallbacks<{ authSetting?: Record<string, boolean | undefined> }>): void;
  authorize?(options: { scope: string } & TtCallbacks<unknown>): void;
  login?(options: TtCallbacks<{ code?: string; isLogin?: boolean }>): void;
  getUserInfo?(options: TtCallbacks<{ userInfo?: TtUserInfo }>): void;
  hideLoading?(options: TtCallbacks<unknown>): void;
}

/** The host's Douyin interface, or null outside Douyin. */
export function ttHost(): TtHost | null {
  const tt = (globalThis as { tt?: unknown }).tt;
  return tt && typeof tt === "object" ? (tt as TtHost) : null;
}

export type TtOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * One host call as a promise that always settles: success → ok, fail → not ok; a call the host lacks or that throws
 * counts as failed too.
 */
export function callTt<T, O extends object>(
  call: ((options: O & TtCallbacks<T>) => void) | undefined,
  options: O,
): Promise<TtOutcome<T>> {
  return new Promise((resolve) => {
    if (typeof call !== "function") {
      resolve({ ok: false, error: new Error("the host has no such call") });
      return;
    }
    try {
      call({
        ...options,
        success: (value: T) => resolve({ ok: true, value }),
        fail: (error) => resolve({ ok: false, error }),
      });
    } catch (error) {
      resolve({ ok: false, error });
    }
  });
}
