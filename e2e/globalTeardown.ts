import type { Server } from 'http';

export default async function globalTeardown() {
  const server = (globalThis as { __volanixServer?: Server }).__volanixServer;
  await new Promise((resolve) => server?.close(resolve));
}
