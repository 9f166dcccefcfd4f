import { vi } from 'vitest';

// The HTTP library is loaded by the first request, not by importing the client module.
const loaded = vi.hoisted(() => ({ axios: false }));
vi.mock('axios', async (importOriginal) => {
  loaded.axios = true;
  return importOriginal();
});

describe('REST client', () => {
  it('is prepared with the https base URL on port 8076 and one pass-through interceptor, loading axios only on first use', async () => {
    const { interceptorList, restBaseUrl, restClient, restClientConfig, setUpRestClient } = await import('./http');
    setUpRestClient();
    expect(loaded.axios).toBe(false);
    expect(restClientConfig().baseURL).toBe('https://localhost:8076/api');
    expect(restBaseUrl('api.coop.example.in')).toBe('https://api.coop.example.in:8076/api');
    expect(interceptorList).toHaveLength(1);

    const client = await restClient();
    expect(loaded.axios).toBe(true);
    expect(await restClient()).toBe(client);
    expect(client.defaults.baseURL).toBe('https://localhost:8076/api');
    // The one interceptor passes a request, a response and an error through unchanged.
    const request = { headers: {}, url: '/x' } as never;
    expect(interceptorList[0].onRequest(request)).toBe(request);
    const response = { status: 200 } as never;
    expect(interceptorList[0].onResponse(response)).toBe(response);
    const error = new Error('down') as never;
    await expect(interceptorList[0].onError(error)).rejects.toBe(error);

    // A request through the client meets the interceptor: the adapter sees the configured address.
    const seen: string[] = [];
    const onRequest = vi.spyOn(interceptorList[0], 'onRequest');
    await client.get('/ping', {
      adapter: async (c) => {
        seen.push(`${c.baseURL}${c.url}`);
        return { data: 'ok', status: 200, statusText: 'OK', headers: {}, config: c };
      },
    });
    expect(seen).toEqual(['https://localhost:8076/api/ping']);
    expect(onRequest).toHaveBeenCalledTimes(1);
  });
});
