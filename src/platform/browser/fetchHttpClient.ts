import type { HttpClient } from '../httpClient';

export const fetchHttpClient = {
  async get(url) {
    const response = await fetch(url, { cache: 'no-store' });
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: new Uint8Array(await response.arrayBuffer()),
    };
  },
} satisfies HttpClient;
