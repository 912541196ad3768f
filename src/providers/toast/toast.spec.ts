/*
 * Checks toasts through a fake controller that records what was presented and how often each toast
 * was dismissed. Translation and clipboard are faked too, and page changes are simulated with a
 * real DOM event.
 */
import { TestBed } from '@angular/core/testing';
import { LazyToastController } from '../../platform/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import { ToastService } from './toast';
import { ClipboardAdapter } from '../../platform/clipboard';

describe('ToastService', () => {
  let shown: { message: string; duration: number; position: string }[];
  let dismissals: { count: number }[];
  let copied: string[];
  let copyWorks: boolean;

  beforeEach(() => {
    shown = [];
    dismissals = [];
    copied = [];
    copyWorks = true;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LazyToastController,
          useValue: {
            create: async (opts: (typeof shown)[0]) => {
              // Does nothing until `onDidDismiss` is called, which swaps in the resolver of its
              // promise; `dismiss` then settles that promise as a closed toast would.
              let closed: () => void = () => {};
              const record = { count: 0 };
              dismissals.push(record);
              return {
                present: async () => void shown.push(opts),
                dismiss: async () => (record.count++, closed()),
                onDidDismiss: () => new Promise<void>((resolve) => (closed = resolve)),
              };
            },
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => (key === '复制成功!' ? 'Copied <b>!</b>' : key) } },
        { provide: ClipboardAdapter, useValue: { write: async (text: string) => (copied.push(text), copyWorks) } },
      ],
    });
  });

  it('shows the translated key in the middle for two seconds, as plain text', async () => {
    await TestBed.inject(ToastService).message('复制成功!');
    // The translation itself contains markup, so the escaped text shows that escaping comes after
    // translating.
    expect(shown).toEqual([{ message: 'Copied &lt;b&gt;!&lt;/b&gt;', duration: 2000, position: 'middle' }]);
  });

  it('closes its toast when the page changes', async () => {
    await TestBed.inject(ToastService).message('x');
    pageChange();
    // Waits for a timer turn so that the reactions to the dismissal have run; the second page
    // change must then find no toast to close, leaving the count at 1.
    await new Promise((resolve) => setTimeout(resolve));
    pageChange();
    expect(dismissals).toEqual([{ count: 1 }]);
  });

  it('confirms a copy only when the clipboard took the text', async () => {
    const toast = TestBed.inject(ToastService);
    await toast.Copy('PX-2024-001');
    await toast.Copy('');
    copyWorks = false;
    await toast.Copy('lost');
    expect(copied).toEqual(['PX-2024-001', '', 'lost']);
    // All three texts reached the clipboard, but the last write reported false and so adds no
    // toast.
    expect(shown).toHaveLength(2);
  });
});

/** A stack starting a transition: its event does not bubble. */
function pageChange(): void {
  // The element must be in the document for ancestors to see the event, and as it does not bubble
  // they get it only in the capture phase.
  const nav = document.body.appendChild(document.createElement('ion-nav'));
  nav.dispatchEvent(new CustomEvent('ionNavWillChange', { bubbles: false }));
  nav.remove();
}
