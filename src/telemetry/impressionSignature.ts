import { latin1Text } from './latin1Text';

const utf8 = new TextEncoder();

function base64Url(bytes: Uint8Array): string {
  return btoa(latin1Text(bytes)).replaceAll('+', '-').replaceAll('/', '_');
}

/**
 * The signature of an impression report: HMAC-SHA1 of `signedText` keyed with `appCode`, in
 * URL-safe base64 without "=", lower-cased (27 characters). The key never leaves this function.
 */
export async function impressionSignature(appCode: string, signedText: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    utf8.encode(appCode),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(signedText)));
  return encodeURIComponent(base64Url(mac).replaceAll('=', '')).toLowerCase();
}
