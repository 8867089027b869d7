// Test side only: tests under Node hand it to the HTTP client; no module file imports it, so the build never sees undici.
import { Agent, fetch, ProxyAgent, type Dispatcher } from 'undici';
import { ClientError, ClientErrorType } from './error_handle';
import { runFetch, type FetchLike, type Transport } from './http_client';

/** "host:port", with or without a scheme, as a proxy URL. */
export function proxyUrl(address: string): string {
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `http://${address}`);
  } catch {
    // Going direct instead would bypass the proxy the host asked for.
    throw new Error('the network proxy is not a valid address');
  }
  if (url.hostname === '') throw new Error('the network proxy is not a valid address');
  return `${url.protocol}//${url.host}`;
}

/**
 * Node's transport: undici's fetch with a connect and a receive time-out of its own, and the proxy
 * rule applied. Plain-HTTP requests go to the proxy as absolute URLs; HTTPS ones through a tunnel,
 * so server certificates are still checked.
 */
export const nodeTransport: Transport = async (exchange) => {
  let dispatcher: Dispatcher;
  try {
    const ms = exchange.timeoutMs;
    const timeouts = { headersTimeout: ms, bodyTimeout: ms };
    dispatcher =
      exchange.proxy === ''
        ? new Agent({ ...timeouts, connect: { timeout: ms } })
        : new ProxyAgent({ uri: proxyUrl(exchange.proxy), proxyTunnel: false, ...timeouts, proxyTls: { timeout: ms }, requestTls: { timeout: ms } });
  } catch (e) {
    throw new ClientError(ClientErrorType.other, e, 'the connection could not be set up');
  }
  try {
    return await runFetch(fetch as unknown as FetchLike, exchange, false, { dispatcher });
  } finally {
    // One connection per exchange: nothing lingers between requests or after a test.
    void dispatcher.destroy().catch(() => {});
  }
};
