import type { Server } from "node:http";

export function resolveInside(root: string, urlPath: string): string | null;
export function startServer(opts?: {
  root?: string;
  port?: number;
  host?: string;
}): Promise<{ server: Server; url: string }>;
