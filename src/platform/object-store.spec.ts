/*
 * Checks the signed upload in three layers: how a bucket and endpoint become an address, how the
 * canonical text is built and signed, and how put joins both in one fetch call. The put cases
 * replace the global fetch with a fresh mock, so the recorded call can be inspected without a
 * network. Their expected signature comes from the same helpers put uses, which is why the
 * signature case pins those helpers to fixed values.
 */
import { ObjectStoreAdapter, ObjectStoreError, ObjectStoreTarget, hmacSha1Base64, objectUrl, stringToSign } from './object-store';

const TARGET: ObjectStoreTarget = {
  accessKeyId: 'STS.key',
  accessKeySecret: 'secret',
  securityToken: 'tok',
  bucket: 'pixu-demo',
  endpoint: 'oss.example.com',
  timeoutMs: 15000,
};

describe('objectUrl', () => {
  it.each([
    ['a remote store is reached over HTTPS', 'oss.example.com', 'https://pixu-demo.oss.example.com/F/1.png'],
    ['a scheme in the endpoint does not lower it to HTTP', 'http://oss.example.com/', 'https://pixu-demo.oss.example.com/F/1.png'],
    ['a store on this machine is reached without TLS', 'localhost:8102', 'http://pixu-demo.localhost:8102/F/1.png'],
  ])('%s', (_name, endpoint, url) => {
    expect(objectUrl({ bucket: 'pixu-demo', endpoint }, 'F/1.png')).toBe(url);
  });

  it('encodes each segment of the name', () => {
    // The name is split at slashes before encoding, so the slash stays a separator while the
    // question mark becomes %3F; left raw it would begin a query.
    expect(objectUrl(TARGET, 'a b/c?d.png')).toBe('https://pixu-demo.oss.example.com/a%20b/c%3Fd.png');
  });

  it.each([
    ['a bucket that is not a bucket name', { bucket: 'evil.com/x', endpoint: 'oss.example.com' }],
    ['an endpoint with a path', { bucket: 'pixu-demo', endpoint: 'oss.example.com/x' }],
    ['an endpoint with credentials', { bucket: 'pixu-demo', endpoint: 'u@evil.com' }],
  ])('refuses %s', (_name, target) => {
    // The error is thrown synchronously, so the call must sit inside a function for toThrow to
    // catch it.
    expect(() => objectUrl(target, 'F/1.png')).toThrow(ObjectStoreError);
  });
});

describe('signature', () => {
  it('is the base64 HMAC-SHA1 of the canonical text', async () => {
    const date = 'Mon, 28 Dec 2026 05:00:00 GMT';
    const text = stringToSign('image/png', date, 'tok', 'pixu-demo', 'Feedback/20261228/a.png');
    expect(text).toBe(
      `PUT\n\nimage/png\n${date}\nx-oss-date:${date}\nx-oss-security-token:tok\n/pixu-demo/Feedback/20261228/a.png`,
    );
    // A fixed result catches a change in the hash, key encoding or base64 step, which a comparison
    // with the helper's own output would miss.
    await expect(hmacSha1Base64('secret', text)).resolves.toBe('PDg4lCbbuMQNJzP9ySNgp9cgdSc=');
  });
});

describe('ObjectStoreAdapter.put', () => {
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('puts the content with the credentials and the caller headers, and reports name and address', async () => {
    fetchMock.mockResolvedValue(new Response(null, { status: 200 }));
    const content = new Blob(['x'], { type: 'image/png' });
    const result = await new ObjectStoreAdapter().put(TARGET, 'F/1.png', content, { 'Cache-Control': 'public, max-age=31536000' });
    expect(result).toEqual({ name: 'F/1.png', url: 'https://pixu-demo.oss.example.com/F/1.png' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://pixu-demo.oss.example.com/F/1.png');
    expect(init.method).toBe('PUT');
    expect(init.body).toBe(content);
    const headers = init.headers as Record<string, string>;
    expect(headers['Cache-Control']).toBe('public, max-age=31536000');
    expect(headers['x-oss-security-token']).toBe('tok');
    // put takes the date from the clock, so it is read back from the sent header; a match proves
    // that header and signature carry the same date.
    const signature = await hmacSha1Base64('secret', stringToSign('image/png', headers['x-oss-date'], 'tok', 'pixu-demo', 'F/1.png'));
    expect(headers['Authorization']).toBe(`OSS STS.key:${signature}`);
  });

  it('a refusal is a RequestError', async () => {
    // fetch resolves on a 403 too, so this error comes from the response.ok test and passes
    // through put's catch block with its code intact.
    fetchMock.mockResolvedValue(new Response('{}', { status: 403 }));
    await expect(new ObjectStoreAdapter().put(TARGET, 'F/1.png', new Blob(['x']))).rejects.toMatchObject({ code: 'RequestError' });
  });

  it('gives up after the time-out with ConnectionTimeoutError', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const put = new ObjectStoreAdapter().put(TARGET, 'F/1.png', new Blob(['x']));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(put).rejects.toMatchObject({ code: 'ConnectionTimeoutError' });
    // Only setTimeout is faked: a real interval waits until the signed request has gone out.
    await new Promise<void>((resolve) => {
      const poll = setInterval(() => fetchMock.mock.calls.length && (clearInterval(poll), resolve()), 1);
    });
    // The limit is 15000 ms and its timer starts only after signing: at 14999 the signal is still
    // open, and one more millisecond aborts it.
    await vi.advanceTimersByTimeAsync(14999);
    expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });
});
