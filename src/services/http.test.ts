import { interceptorList, restBaseUrl, restClient, setUpRestClient } from './http';

describe('REST client', () => {
  it('is prepared with the https base URL on port 8076 and one pass-through interceptor', async () => {
    setUpRestClient();
    expect(restClient().defaults.baseURL).toBe('https://localhost:8076/api');
    expect(restBaseUrl('api.coop.example.in')).toBe('https://api.coop.example.in:8076/api');
    expect(interceptorList).toHaveLength(1);
    const config = { headers: {}, url: '/x' } as never;
    expect(interceptorList[0].onRequest(config)).toBe(config);
    const response = { status: 200 } as never;
    expect(interceptorList[0].onResponse(response)).toBe(response);
    const error = new Error('down') as never;
    await expect(interceptorList[0].onError(error)).rejects.toBe(error);
  });
});
