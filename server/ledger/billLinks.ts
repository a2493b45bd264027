import type { FastifyRequest } from 'fastify';

export const PAY_PATH = '/vrd/pay';
export const SHORT_PAY_PATH = '/vrd/p';

/**
 * The stand-in's own address as it printed it when it began to listen; a request's Host header
 * is the sender's to choose and never goes into a link.
 */
export function ownOrigin(request: FastifyRequest): string {
  const address = request.server.addresses().find((found) => typeof found !== 'string');
  if (!address || typeof address === 'string') {
    return 'http://127.0.0.1';
  }
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}
