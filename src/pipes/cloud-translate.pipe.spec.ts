/*
 * Runs CloudTranslatePipe against Angular's fake HTTP backend, so no request leaves the test. A
 * typical case stores a site and language, calls transform, takes the waiting request with pending
 * and flushes a reply before it awaits the promise; awaiting first would only run into the pipe's
 * time limit. The cases cover when nothing is sent, which target and key go out, how the title is
 * encoded, and that failures give the original title back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppService } from '../app/app.httpservice';
import { CloudTranslatePipe, TranslatePipe } from './cloud-translate.pipe';

describe('CloudTranslatePipe', () => {
  let pipe: CloudTranslatePipe;
  let backend: HttpTestingController;
  let service: AppService;

  beforeEach(() => {
    localStorage.clear();
    // Keeps expected failures out of the test output; the logging test also reads its recorded
    // calls.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    pipe = TestBed.inject(CloudTranslatePipe);
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AppService);
  });

  afterEach(() => {
    // Fails the test when a request is still open that the test never took.
    backend.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function choose(site: string, language: string): void {
    localStorage.setItem('siteCountry', site);
    localStorage.setItem('PIXULanguage', language);
  }

  function pending(): TestRequest {
    // match also takes the requests off the backend's open list, so verify does not report them
    // afterwards.
    const [req] = backend.match(() => true);
    expect(req).toBeDefined();
    return req;
  }

  const answer = (text: string) => ({ data: { translations: [{ translatedText: text }] } });

  it('is the injected TranslatePipe too', () => {
    expect(TestBed.inject(TranslatePipe)).toBe(pipe);
  });

  // Either condition is enough: site KH skips the request whatever the language, and language cn
  // skips it whatever the site.
  it.each([
    ['KH', 'en'],
    ['KH', 'kh'],
    ['ID', 'cn'],
    ['PER', 'cn'],
  ])('sends nothing on site %s with language %s', async (site, language) => {
    choose(site, language);
    expect(await pipe.transform('苹果')).toBe('苹果');
    backend.expectNone(() => true);
  });

  // The table turns pe into es, while kh has no entry and falls back to zh-CN. An unknown xx ends
  // as en, not zh-CN, so the stored language must already have been replaced before the table is
  // consulted.
  it.each([
    ['ID', 'id', 'id'],
    ['PER', 'pe', 'es'],
    ['ID', 'en', 'en'],
    ['PER', 'kh', 'zh-CN'],
    ['ID', 'xx', 'en'],
  ])('site %s, language %s: target %s with the title key', async (site, language, target) => {
    choose(site, language);
    // The arguments after the text are accepted and ignored.
    const shown = pipe.transform('苹果', 'GoodsList', true);
    // The request is already waiting here, because transform runs up to its first await without a
    // pause.
    const req = pending();
    expect(req.request.url).toBe(service.translationUrl + 'language/translate/v2');
    expect(req.request.params.get('target')).toBe(target);
    expect(req.request.params.get('key')).toBe(service.titleTranslationKey);
    expect(req.request.headers.keys()).toEqual([]);
    expect(pipe.translationSign).toBe('titleTranslation');
    req.flush(answer('apple'));
    expect(await shown).toBe('apple');
  });

  it('a title holding "&", "#" and "+" reaches the service whole', async () => {
    choose('ID', 'en');
    const title = 'A&B #1 + C=D 100%';
    void pipe.transform(title);
    const req = pending();
    // The raw query is examined because params.get returns the value before encoding and would
    // hide a wrong encoder.
    const query = req.request.urlWithParams.split('?')[1];
    const q = query.split('&').find((pair) => pair.startsWith('q='))!;
    expect(q).toBe('q=' + encodeURIComponent(title));
    // URLSearchParams reads a bare "+" as a space, so getting the title back whole shows that the
    // plus was encoded.
    expect(new URLSearchParams(query).get('q')).toBe(title);
    req.flush(answer('x'));
  });

  it('shows the original title when no answer comes within 3000 ms, and drops the late one', async () => {
    vi.useFakeTimers();
    choose('PER', 'pe');
    let shown: string | undefined;
    void pipe.transform('苹果').then((text) => (shown = text));
    const req = pending();
    // At 2999 ms the promise is still open; one more millisecond reaches the limit, and timeout
    // then unsubscribes, which cancels the request. The async form of the timer call lets promise
    // callbacks run in between.
    await vi.advanceTimersByTimeAsync(2999);
    expect(shown).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toBe('苹果');
    expect(req.cancelled).toBe(true);
  });

  // The record without data returns the title quietly, the other replies go through the catch
  // block; the customer sees the same result.
  it.each([
    ['an HTTP 400', (req: TestRequest) => req.flush({ error: { code: 400 } }, { status: 400, statusText: 'Bad' })],
    ['a network failure', (req: TestRequest) => req.error(new ProgressEvent('error'))],
    ['an answer without data', (req: TestRequest) => req.flush({ other: 1 })],
    ['data of another shape', (req: TestRequest) => req.flush({ data: { translations: 'apple' } })],
    ['an empty translation list', (req: TestRequest) => req.flush({ data: { translations: [] } })],
    ['a translated text that is not text', (req: TestRequest) => req.flush({ data: { translations: [{ translatedText: 7 }] } })],
    ['a body that is not a record', (req: TestRequest) => req.flush('apple')],
  ])('%s shows the original title', async (_case, reply) => {
    choose('ID', 'id');
    const shown = pipe.transform('苹果');
    reply(pending());
    expect(await shown).toBe('苹果');
  });

  it('logs a failed request by its status, never by its address', async () => {
    choose('ID', 'id');
    const shown = pipe.transform('苹果');
    pending().flush(null, { status: 403, statusText: 'Forbidden' });
    await shown;
    // Arguments of all calls are joined into one text, so the key would be found wherever it was
    // logged. An HttpErrorResponse carries the full address in its message, which is why the pipe
    // must not log the error itself.
    const logged = vi.mocked(console.error).mock.calls.flat().map(String).join(' ');
    expect(logged).toContain('403');
    expect(logged).not.toContain(service.titleTranslationKey);
  });

  // getTranslation gives undefined for an empty text; transform turns that into an error which it
  // catches itself, and returns the empty text.
  it('an empty title resolves empty without a request', async () => {
    choose('ID', 'en');
    expect(await pipe.transform('')).toBe('');
    backend.expectNone(() => true);
  });

  describe('getTranslation', () => {
    it('chooses the key by sign and defaults the target', () => {
      // HttpClient sends nothing until someone subscribes, so without this subscribe there would
      // be no pending request.
      pipe.getTranslation('书', undefined, 'searchTranslation')!.subscribe();
      const req = pending();
      expect(req.request.params.get('key')).toBe(service.searchTranslationKey);
      expect(req.request.params.get('target')).toBe('zh-CN');
      req.flush(answer('book'));
    });

    // The first row has a sign without a key, the second a valid sign but no text; either one
    // alone prevents the request.
    it.each([
      ['书', 'en', 'other'],
      ['', 'en', 'searchTranslation'],
    ])('sends nothing for %j, %s, %s', (text, target, sign) => {
      expect(pipe.getTranslation(text, target, sign)).toBeUndefined();
      backend.expectNone(() => true);
    });
  });
});
