/*
 * Checks the picture field from the outside: which tiles it shows, what it hands to the uploader
 * and which lists it emits. Uploads are promises the case settles itself, so the loading state can
 * be looked at before the result arrives. The outer cases run as a browser with a file field, the
 * nested ones as an app with an action sheet and a picture picker. `set` feeds the inputs,
 * `choose` plays a file choice and `settle` lets pending promise callbacks finish.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { CameraAdapter } from '../../platform/camera';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { AuthorityService } from '../../providers/authority/authority';
import { OssService } from '../../providers/oss/oss';
import { ToastService } from '../../providers/toast/toast';
import { UploadPictureComponent } from './upload-picture';

/**
 * The arguments of one upload together with the two ends of its promise: `done` resolves it with
 * the address, `fail` rejects it.
 */
type Upload = { dataUrl: string | null; file: File | null; type: number; done: (url: string) => void; fail: () => void };

describe('UploadPictureComponent', () => {
  let fixture: ComponentFixture<UploadPictureComponent>;
  let uploads: Upload[];
  let emitted: string[][];
  let toasts: string[];
  let sheets: { header: string; buttons: { text: string; role?: string; handler?: () => void }[] }[];
  let picked: string[];
  // The fakes read `device` and `picked` when they are called, so a nested setup or a case can
  // still change them after the component exists.
  let device: string;

  beforeEach(() => {
    uploads = [];
    emitted = [];
    toasts = [];
    sheets = [];
    picked = ['AAAA'];
    device = 'browser';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OssService,
          useValue: {
            type: (dataUrl: string | null, file: File | null, type: number) =>
              new Promise<string>((done, fail) => uploads.push({ dataUrl, file, type, done, fail: () => fail(new Error('x')) })),
          },
        },
        { provide: AuthorityService, useValue: { Equipment: () => device, isAuthority: async () => undefined } },
        { provide: CameraAdapter, useValue: { getPictures: async () => picked } },
        { provide: PhotoViewerAdapter, useValue: { show: () => undefined } },
        { provide: ToastService, useValue: { message: async (key: string) => void toasts.push(key) } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: ActionSheetController,
          useValue: { create: async (opts: (typeof sheets)[0]) => (sheets.push(opts), { present: async () => undefined }) },
        },
      ],
    });
    fixture = TestBed.createComponent(UploadPictureComponent);
    // A copy is recorded because the component emits the same array each time; without it earlier
    // records would change with later edits.
    fixture.componentInstance.upImg.subscribe((list) => emitted.push([...list]));
  });

  const set = async (inputs: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  };
  const el = () => fixture.nativeElement as HTMLElement;
  // Sources of the finished pictures only: the add tile and the loading tile are left out.
  const tiles = () => Array.from(el().querySelectorAll('.tile:not(.add):not(.loading) img')).map((img) => img.getAttribute('src'));
  const addTile = () => el().querySelector('.tile.add');
  const fileField = () => el().querySelector<HTMLInputElement>('input[type=file]')!;
  const choose = (file: File) => {
    const field = fileField();
    // The browser does not let script fill `files` with a plain array, so the property is defined
    // over it; `configurable` allows a second choice in the same case.
    Object.defineProperty(field, 'files', { value: [file], configurable: true });
    field.dispatchEvent(new Event('change'));
  };
  // A timer runs after the promise callbacks already queued, so a settled upload has been handled
  // by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('shows nothing at all while maxlength is 0 or absent', async () => {
    await set({ list: [{ ImgUrl: 'a' }] });
    expect(el().children.length).toBe(0);
    await set({ maxlength: 0 });
    expect(el().children.length).toBe(0);
  });

  it('Reset with a list: the list wins; nothing is emitted; a long list is not trimmed', async () => {
    // Three pictures against a limit of 2: all three stay, and the limit only takes the add tile
    // away.
    await set({ maxlength: 2, Reset: true, list: [{ ImgUrl: 'a' }, { ImgUrl: 'b' }, { ImgUrl: 'c' }] });
    expect(tiles()).toEqual(['a', 'b', 'c']);
    expect(addTile()).toBeNull();
    await set({ list: null, maxlength: 3 });
    expect(tiles()).toEqual([]);
    // Lists coming in from the parent are not echoed back; emitting is kept for changes made in
    // the field itself.
    expect(emitted).toEqual([]);
  });

  it('with maxlength 1 the add tile hides at one picture and comes back after a delete, which emits []', async () => {
    await set({ maxlength: 1, list: [{ ImgUrl: 'a' }] });
    expect(addTile()).toBeNull();
    el().querySelector<HTMLElement>('.delete')!.click();
    await fixture.whenStable();
    expect(emitted).toEqual([[]]);
    expect(addTile()).not.toBeNull();
  });

  it('uploads a chosen file with the field Type, shows the loading tile meanwhile, then adds and emits', async () => {
    await set({ maxlength: 2, isOSS: 8, list: [{ ImgUrl: 'a' }] });
    const file = new File(['x'], 'p.png', { type: 'image/png' });
    choose(file);
    await fixture.whenStable();
    expect(uploads.map((u) => [u.dataUrl, u.file, u.type])).toEqual([[null, file, 8]]);
    expect(el().querySelector('.tile.loading load-style')).not.toBeNull();
    // One of two places is still free, yet the add tile is gone while the upload runs.
    expect(addTile()).toBeNull();
    uploads[0].done('https://cdn/x.png');
    await settle();
    await fixture.whenStable();
    expect(tiles()).toEqual(['a', 'https://cdn/x.png']);
    expect(emitted).toEqual([['a', 'https://cdn/x.png']]);
    expect(el().querySelector('.tile.loading')).toBeNull();
  });

  it('the same file chosen twice in a row is uploaded twice', async () => {
    await set({ maxlength: 5, isOSS: 8 });
    const file = new File(['x'], 'p.png', { type: 'image/png' });
    choose(file);
    // The field must be emptied after a choice, because a browser fires no change event when the
    // same file is chosen again.
    expect(fileField().value).toBe('');
    uploads[0].done('u1');
    await settle();
    choose(file);
    expect(uploads.length).toBe(2);
  });

  it('a failed upload keeps the pictures, emits nothing and leaves the loading state', async () => {
    await set({ maxlength: 3, isOSS: 8, list: [{ ImgUrl: 'a' }] });
    choose(new File(['x'], 'p.png', { type: 'image/png' }));
    // The rejection has to be caught by the component, which then brings the add tile back with
    // the old picture still in place.
    uploads[0].fail();
    await settle();
    await fixture.whenStable();
    expect(tiles()).toEqual(['a']);
    expect(emitted).toEqual([]);
    expect(addTile()).not.toBeNull();
  });

  it('without a Type a chosen picture is held as a data URL; a file that is not a picture shows "上传错误"', async () => {
    await set({ maxlength: 3 });
    choose(new File(['hi'], 'a.txt', { type: 'text/plain' }));
    await settle();
    expect(toasts).toEqual(['上传错误']);
    choose(new File([new Uint8Array([1])], 'p.png', { type: 'image/png' }));
    // Reading the file is asynchronous, hence the wait. Its single byte 1 is "AQ==" in base64, and
    // no upload is made since no Type was given.
    await vi.waitFor(() => expect(emitted).toEqual([['data:image/png;base64,AQ==']]));
    expect(uploads).toEqual([]);
  });

  it('emits its own list object each time', async () => {
    const lists: string[][] = [];
    // Unlike the subscriber in the setup, this one keeps the reference. After two deletes the
    // first record is the same array and is empty, so a parent that needs a snapshot has to copy
    // it.
    fixture.componentInstance.upImg.subscribe((list) => lists.push(list));
    await set({ maxlength: 3, list: [{ ImgUrl: 'a' }, { ImgUrl: 'b' }] });
    fixture.componentInstance.DeleteImage(0);
    fixture.componentInstance.DeleteImage(0);
    expect(lists[0]).toBe(lists[1]);
    expect(lists[0]).toEqual([]);
  });

  describe('in the app', () => {
    // Runs after the outer setup, so the component already exists when the device changes.
    beforeEach(() => (device = 'Android'));

    it('offers the picker, the file chooser and cancel; a picked picture is uploaded as PNG data', async () => {
      await set({ maxlength: 2, isOSS: 5 });
      (addTile() as HTMLElement).click();
      await settle();
      expect(sheets[0].header).toBe('上传图片');
      expect(sheets[0].buttons.map((b) => [b.text, b.role])).toEqual([
        ['选择图片', undefined],
        ['选择图片(异常情况)', undefined],
        ['取消', 'cancel'],
      ]);
      // The action sheet is a fake that shows nothing, so the button's handler is called directly
      // in place of a tap.
      sheets[0].buttons[0].handler!();
      await settle();
      // The picker returns bare base64; the data URL prefix is added before the upload, and the
      // file argument stays null.
      expect(uploads.map((u) => [u.dataUrl, u.file, u.type])).toEqual([['data:image/png;base64,AAAA', null, 5]]);
    });

    it('without a Type picked pictures are held as data URLs and emitted once; a cancelled picker changes nothing', async () => {
      await set({ maxlength: 2 });
      (addTile() as HTMLElement).click();
      await settle();
      sheets[0].buttons[0].handler!();
      await settle();
      expect(emitted).toEqual([['data:image/png;base64,AAAA']]);
      // An empty result stands for a cancelled picker; the count of emitted lists must stay at 1.
      picked = [];
      sheets[0].buttons[0].handler!();
      await settle();
      expect(emitted.length).toBe(1);
    });
  });
});
