/*
 * Puts one faked screen at a time before PageBackService, presses back once and checks the action
 * that comes out. A table row describes the screen; `press` turns it into stub providers that
 * append a line to `done`, and the row compares that list with its expected step. Several rows set
 * more than one condition, so they fix the order in which the service asks as well as its answers.
 */
import { TestBed } from '@angular/core/testing';
import { LazyLoadingController } from '../../platform/overlay-controllers';
import { AppMinimiseAdapter } from '../../platform/app-minimise';
import { KeyboardAdapter } from '../../platform/keyboard';
import { NavService } from '../../platform/nav.service';
import { LoadService } from '../../providers/load/load';
import { MessageService } from '../../providers/message/message';
import { PageBackService } from './page-back';

/**
 * Empty classes are enough: the service compares the root page's class by identity with the one
 * passed to `press`.
 */
class Container {}
class PageAbove {}

/**
 * A field left out means that the condition is absent; without `tab` the selected index is 0,
 * which is Home.
 */
interface Screen {
  frame?: string;
  keyboard?: boolean;
  /**
   * 'ours' gives LoadService the same overlay object that the controller returns, 'other' leaves
   * its `loading` undefined; that identity decides between `hide()` and `dismiss()`.
   */
  loading?: 'ours' | 'other';
  modal?: boolean;
  above?: boolean;
  deeper?: boolean;
  tab?: number;
}

describe('hardware back button', () => {
  let done: string[];

  async function press(screen: Screen): Promise<string[]> {
    done = [];
    // The open frame is read from session storage, so a name left by an earlier row would take
    // this press.
    sessionStorage.clear();
    if (screen.frame) sessionStorage.setItem('pages', screen.frame);
    const overlay = { dismiss: async () => void done.push('dismiss other loading') };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageService, useValue: { postMessage: (id: string, m: object) => done.push(`post ${id} ${JSON.stringify(m)}`) } },
        { provide: KeyboardAdapter, useValue: { isVisible: () => !!screen.keyboard, hide: () => done.push('hide keyboard') } },
        {
          provide: LoadService,
          useValue: { loading: screen.loading === 'ours' ? overlay : undefined, hide: () => done.push('hide loading') },
        },
        { provide: LazyLoadingController, useValue: { getTop: async () => (screen.loading ? overlay : undefined) } },
        { provide: AppMinimiseAdapter, useValue: { minimise: () => done.push('minimise') } },
        {
          provide: NavService,
          useValue: {
            hasModal: async () => !!screen.modal,
            backInModal: async () => void done.push('back in modal'),
            rootTop: async () => (screen.above ? PageAbove : Container),
            // The comma expression records the step and still answers true.
            popActive: async () => (done.push('pop root'), true),
            tabsHost: () => ({
              selectedIndex: () => screen.tab ?? 0,
              select: async (i: number) => void done.push(`select ${i}`),
              stack: () => ({ canGoBack: async () => !!screen.deeper, pop: async () => void done.push('pop tab') }),
            }),
          },
        },
      ],
    });
    await TestBed.inject(PageBackService).press(Container);
    return done;
  }

  // In the loading row with a modal and a deeper stack, `getTop` returns the overlay first, so the
  // press ends at 'hide loading' and neither of the others is asked.
  it.each<[string, Screen, string]>([
    ['an open take-away frame gets "back" before anything else', { frame: 'food', keyboard: true, modal: true }, 'post food {"type":"back"}'],
    ['an open express frame gets "back"', { frame: 'express', loading: 'ours' }, 'post express {"type":"back"}'],
    ['an unknown frame name is no open frame', { frame: 'IM', keyboard: true }, 'hide keyboard'],
    ['the keyboard closes before an overlay', { keyboard: true, loading: 'ours', modal: true }, 'hide keyboard'],
    ['only the loading overlay closes', { loading: 'ours', modal: true, deeper: true }, 'hide loading'],
    ['a loading overlay of another owner is dismissed', { loading: 'other' }, 'dismiss other loading'],
    ['a dialog takes the press before the tab stack', { modal: true, deeper: true }, 'back in modal'],
    ['a page above the tab container is popped', { above: true, deeper: true, tab: 3 }, 'pop root'],
    ['a deeper tab stack is popped', { deeper: true, tab: 3 }, 'pop tab'],
    ['Home at its root minimises the app', { tab: 0 }, 'minimise'],
    ['another tab at its root selects Home', { tab: 3 }, 'select 0'],
  ])('%s', async (_case, screen, step) => {
    // Comparing the whole list also fails a press that does the right step and then another.
    expect(await press(screen)).toEqual([step]);
  });
});
