/*
 * Runs OssService against stubs and follows a picture through it: credentials are requested, the
 * answer is checked, the content is put under a generated name and the public address comes back.
 * The stubs for the API, the toast and the store record into arrays that the cases read
 * afterwards, so a case can also show what did not happen. `answer` and `putResult` are functions
 * called at the time of use, which lets a case change the outcome after the providers are set up.
 * Failures are told apart by the records that stay empty.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { ObjectStoreAdapter, ObjectStoreError, ObjectStoreTarget } from '../../platform/object-store';
import { ApiService } from '../api/api';
import { ToastService } from '../toast/toast';
import { OssService, UploadRefused, objectName } from './oss';

/**
 * Complete credentials. The cases copy them with a spread and override one field, so this shared
 * object stays unchanged.
 */
const GRANT = {
  KeyId: 'STS.k',
  KeySecret: 's',
  Token: 't',
  RegionId: 'demo',
  BucketName: 'pixu-demo',
  EndPoint: 'oss.example.com',
  Catalog: 'Feedback/',
  DomainName: 'https://cdn.example/',
};
/**
 * An image type and at least one decoded byte are enough here, since the service does not look
 * into the picture itself.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const GUID = '3f2b8c1d-0a4e-4b6f-9c2d-1e5f7a9b0c3d';

describe('objectName', () => {
  it('is Catalog, the local date as YYYYMMDD, "/", the GUID and ".png"', () => {
    // Date months count from 0, so month 0 and day 5 are padded to "01" and "05". At 23:59 the UTC
    // date is already the next day in zones west of Greenwich, which holds the name to the local
    // date.
    expect(objectName('Feedback/', new Date(2026, 0, 5, 23, 59), GUID)).toBe(`Feedback/20260105/${GUID}.png`);
    expect(objectName('', new Date(2026, 11, 28), 'g')).toBe('20261228/g.png');
  });
});

describe('OssService', () => {
  let answer: () => Observable<unknown>;
  let posts: unknown[];
  let toasts: string[];
  let puts: { target: ObjectStoreTarget; name: string; content: Blob; headers: Record<string, string> }[];
  let putResult: () => Promise<{ name: string; url: string }>;

  beforeEach(() => {
    posts = [];
    toasts = [];
    puts = [];
    answer = () => of({ ...GRANT });
    putResult = async () => ({ name: puts[0].name, url: `https://pixu-demo.oss.example.com/${puts[0].name}` });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiService,
          useValue: { Post: (path: string, body: unknown) => (posts.push({ path, body }), answer()), Guid: () => GUID },
        },
        { provide: ToastService, useValue: { message: async (key: string) => void toasts.push(key) } },
        {
          provide: ObjectStoreAdapter,
          useValue: {
            put: (target: ObjectStoreTarget, name: string, content: Blob, headers: Record<string, string>) => {
              // Recorded before the result is made, because the default `putResult` reads the name
              // from `puts[0]`.
              puts.push({ target, name, content, headers });
              return putResult();
            },
          },
        },
      ],
    });
  });

  const oss = () => TestBed.inject(OssService);

  it('asks for credentials of the Type and puts the picture for a year of caching under a fresh name', async () => {
    const file = new File([new Uint8Array([1, 2])], 'photo.jpg', { type: 'image/jpeg' });
    await oss().type(null, file, 8);
    expect(posts).toEqual([{ path: 'basic/api/OssAuthorization', body: { Type: 8 } }]);
    expect(puts[0].target).toEqual({
      accessKeyId: 'STS.k',
      accessKeySecret: 's',
      securityToken: 't',
      bucket: 'pixu-demo',
      endpoint: 'oss.example.com',
      timeoutMs: 15000,
    });
    // The service takes the date from the real clock, so the pattern fixes only its eight digits.
    expect(puts[0].name).toMatch(new RegExp(`^Feedback/\\d{8}/${GUID}\\.png$`));
    // A chosen file is handed on as the same object, not copied or converted, even though a JPEG
    // ends up under a ".png" name.
    expect(puts[0].content).toBe(file);
    expect(puts[0].headers).toEqual({ 'Cache-Control': 'public, max-age=31536000' });
  });

  it('answers DomainName + name, or the store address when DomainName is empty', async () => {
    const first = await oss().type(PNG, null, 8);
    expect(first).toBe(`https://cdn.example/${puts[0].name}`);
    // Emptied so that `puts[0]`, read by both the stub and the expectation, is the second upload.
    puts = [];
    answer = () => of({ ...GRANT, DomainName: '' });
    const second = await oss().type(PNG, null, 8);
    expect(second).toBe(`https://pixu-demo.oss.example.com/${puts[0].name}`);
    expect(toasts).toEqual([]);
  });

  it('names a data-URL picture by time and the subtype as written, while the object still ends ".png"', async () => {
    await oss().type('data:image/JPEG;base64,/9j/4AA=', null, 4);
    const content = puts[0].content as File;
    // The thirteen digits are `Date.now()` in milliseconds. "JPEG" keeps its capitals because it
    // is cut from the data URL, while the Blob type checked next is lower-cased.
    expect(content.name).toMatch(/^\d{13}\.JPEG$/);
    expect(content.type).toBe('image/jpeg');
    expect([...new Uint8Array(await content.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00]);
    expect(puts[0].name.endsWith('.png')).toBe(true);
  });

  it.each([
    ['a time-out', new ObjectStoreError('ConnectionTimeoutError'), '上传超时,请重试'],
    ['any other failure', new ObjectStoreError('RequestError'), '上传错误'],
  ])('rejects on %s with its toast', async (_name, failure, toast) => {
    putResult = () => Promise.reject(failure);
    // The same error object comes back after the toast, so a caller can still read its code.
    await expect(oss().type(PNG, null, 8)).rejects.toBe(failure);
    expect(toasts).toEqual([toast]);
  });

  it.each([
    ['an IsError answer', () => of({ ErrCode: '400.1.1', ErrMsg: 'no', IsError: true })],
    ['a failed credentials request', () => throwError(() => new Error('HTTP 500'))],
  ])('on %s rejects without a put and without a message of its own', async (_name, refusal) => {
    // Both refusals arise between the two try blocks of `type`, so `fail` and its toast are not
    // reached.
    answer = refusal;
    await expect(oss().type(PNG, null, 8)).rejects.toBeTruthy();
    expect(puts).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('an IsError answer rejects as a refusal', async () => {
    answer = () => of({ IsError: true });
    await expect(oss().type(PNG, null, 8)).rejects.toBeInstanceOf(UploadRefused);
  });

  // Each row stops at a different check: the PDF has the wrong type, "@@@" fits the pattern but
  // fails in `atob`, "hello" does not fit the pattern, and the text/plain URL decodes but is no
  // image.
  it.each([
    ['a file that is not a picture', null, new File(['%PDF'], 'a.pdf', { type: 'application/pdf' })],
    ['a data URL that does not decode', 'data:image/png;base64,@@@', null],
    ['a text that is no data URL', 'hello', null],
    ['a data URL of another type', 'data:text/plain;base64,aGk=', null],
  ])('refuses %s with "上传错误" before asking for credentials', async (_name, dataUrl, file) => {
    await expect(oss().type(dataUrl, file, 8)).rejects.toBeTruthy();
    expect(posts).toEqual([]);
    expect(toasts).toEqual(['上传错误']);
  });

  // RegionId and DomainName are not in the list because an upload works without them. Catalog must
  // be a string but may be empty.
  it.each(['KeyId', 'KeySecret', 'Token', 'BucketName', 'EndPoint', 'Catalog'])(
    'credentials without %s give "上传错误" and no put',
    async (field) => {
      answer = () => of({ ...GRANT, [field]: undefined });
      await expect(oss().type(PNG, null, 8)).rejects.toBeTruthy();
      expect(puts).toEqual([]);
      expect(toasts).toEqual(['上传错误']);
    },
  );
});
