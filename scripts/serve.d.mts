import type { Server } from "node:http";

export function resolveInside(root: string, urlPath: string): string | null;
export function startServer(opts?: {
  root?: string;
  port?: number;
  host?: string;
  /** Text files go gzipped to clients that accept it. */
  gzip?: boolean;
}): Promise<{ server: Server; url: string }>;
