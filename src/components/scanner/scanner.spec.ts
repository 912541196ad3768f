/*
 * Drives the scanner through its life with a fake camera whose readiness and codes the tests
 * release by hand. Camera, torch and navigation calls go into one shared log, so the expectations
 * check their order across services as well as their number. Messages are collected separately.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NavService } from '../../platform/nav.service';
import { ScannerAdapter } from '../../platform/scanner';
import { MessageService } from '../../providers/message/message';
import { ScannerComponent } from './scanner';

describe('ScannerComponent', () => {
  let calls: string[];
  let posted: unknown[];
  let codes: Subject<string>;
  let authorized: boolean;
  // Set when prepare is called; a test calls it to resolve that promise, and so decides whether
  // the camera gets ready before or after the scanner is left.
  let ready: () => void;

  beforeEach(() => {
    calls = [];
    posted = [];
    codes = new Subject();
    authorized = true;
    // The component looks up ion-app in the document to switch the camera view class; without this
    // element the class checks would have nothing to look at.
    document.body.innerHTML = '<ion-app></ion-app>';
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: { dismiss: async () => (calls.push('close'), true) } },
        { provide: MessageService, useValue: { postMessage: (id: string, m: unknown) => posted.push([id, m]) } },
        {
          provide: ScannerAdapter,
          useValue: {
            prepare: () => new Promise((resolve) => (ready = () => resolve({ authorized }))),
            scan: () => (calls.push('scan'), codes),
            show: async () => void calls.push('show'),
            hide: async () => void calls.push('hide'),
            destroy: async () => void calls.push('destroy'),
            enableLight: async () => void calls.push('light on'),
            disableLight: async () => void calls.push('light off'),
          },
        },
      ],
    });
    // The tests use the class alone, so the template, its Ionic imports and the styles are
    // emptied.
    TestBed.overrideComponent(ScannerComponent, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
  });

  async function open() {
    const fixture = TestBed.createComponent(ScannerComponent);
    // The first change detection runs ngOnInit, which calls prepare and thereby sets ready. The
    // view hooks belong to Ionic's navigation, absent here, so they are called by hand.
    fixture.detectChanges();
    const scanner = fixture.componentInstance;
    scanner.ionViewDidEnter();
    return scanner;
  }

  // One timer turn lets the promise callbacks that follow ready run to their end.
  const settle = () => new Promise((r) => setTimeout(r));

  it('posts only the first code to the express frame and closes', async () => {
    const scanner = await open();
    ready();
    await settle();
    expect(document.querySelector('ion-app')?.classList.contains('cameraView')).toBe(true);
    expect(scanner.isShow()).toBe(true);
    codes.next('YT123');
    codes.next('YT456');
    expect(posted).toEqual([['express', { type: 'barCode', barCode: 'YT123' }]]);
    // Reading a code hides the preview and dismisses. No destroy is logged yet, because that
    // belongs to leaving the view, which this test doesn't play.
    expect(calls).toEqual(['scan', 'show', 'hide', 'close']);
  });

  it('back before a code releases the camera and removes the camera view; nothing is posted', async () => {
    const scanner = await open();
    ready();
    await settle();
    scanner.back();
    scanner.ionViewWillLeave();
    codes.next('late');
    expect(posted).toEqual([]);
    expect(document.querySelector('ion-app')?.classList.contains('cameraView')).toBe(false);
    // Going back merely dismisses, hence 'close' first; hiding and destroying follow from the
    // leave hook.
    expect(calls).toEqual(['scan', 'show', 'close', 'hide', 'destroy']);
  });

  it('without camera permission shows no preview and reads nothing', async () => {
    authorized = false;
    await open();
    ready();
    await settle();
    expect(calls).toEqual([]);
  });

  it('a camera that gets ready after the scanner was left is released at once', async () => {
    const scanner = await open();
    scanner.ionViewWillLeave();
    ready();
    await settle();
    // The first pair comes from leaving. The last destroy comes from the late prepare callback,
    // which sees that the view is gone and never starts a scan.
    expect(calls).toEqual(['hide', 'destroy', 'destroy']);
  });

  it('the torch pressed twice is off again', async () => {
    const scanner = await open();
    scanner.toggleLight();
    scanner.toggleLight();
    expect(scanner.light()).toBe(false);
    expect(calls).toEqual(['light on', 'light off']);
  });
});
