/*
 * Registers one chat page with ChatFrame and changes which element the fake tab stack reports on
 * top. The page's callback may run only while that page is on top and still registered. The fake
 * destroy hook collects the clean-up functions, so the test decides when the page ends.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../platform/nav.service';
import { ChatFrame } from './chat-frame';

describe('ChatFrame', () => {
  it('shows again only the chat page on top of the selected tab, and none that has gone', async () => {
    let top: HTMLElement | undefined;
    const tabs = { stack: () => ({ getActive: async () => (top ? { element: top } : undefined) }) };
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: { tabsHost: () => tabs } }] });
    const chatFrame = TestBed.inject(ChatFrame);
    const ends: (() => void)[] = [];
    const until = { onDestroy: (end: () => void) => ends.push(end) } as unknown as DestroyRef;
    const [chatPage, otherPage] = [document.createElement('page-lim'), document.createElement('page-me')];
    const shown = vi.fn();
    chatFrame.register(chatPage, shown, until);

    top = otherPage;
    await chatFrame.uncovered();
    expect(shown).not.toHaveBeenCalled();
    top = chatPage;
    await chatFrame.uncovered();
    expect(shown).toHaveBeenCalledOnce();
    // Running the clean-up removes the page's entry. The page is still on top afterwards, so only
    // the missing entry keeps the count at one.
    ends.forEach((end) => end());
    await chatFrame.uncovered();
    expect(shown).toHaveBeenCalledOnce();
  });
});
