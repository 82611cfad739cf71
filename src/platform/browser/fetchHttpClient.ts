import type { HttpClient } from '../httpClient';

// No cache mode: "no-store" and the like add Cache-Control and Pragma headers to the request.
export const fetchHttpClient = {
  async get(url) {
    const response = await fetch(url);
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: new Uint8Array(await response.arrayBuffer()),
      reasonPhrase: response.statusText,
    };
  },
} satisfies HttpClient;
