/*
 * Types the static server's start function and its cache-header rules for TypeScript callers.
 */
import type { Server } from 'node:http';

export const CACHE_HASHED: string;
export const CACHE_REVALIDATE: string;
export function cacheControlFor(pathname: string): string;
export function startServer(dir?: string, port?: number): Promise<{ server: Server; url: string }>;
