/*
 * Checks that tab numbers go to one receiver at a time.
 */
import { TabService } from './tab';

describe('TabService', () => {
  it('drops a number sent before anyone listens, and sends later ones to the latest subscriber only', () => {
    const tabs = new TabService();
    tabs.changeTabInContainerPage(1);
    const first: number[] = [];
    const second: number[] = [];
    const sub1 = tabs.tabChange.subscribe((n) => first.push(n));
    tabs.changeTabInContainerPage(2);
    tabs.tabChange.subscribe((n) => second.push(n));
    tabs.changeTabInContainerPage(3);
    // The first subscriber is no longer the receiver, so its teardown must leave the second one in
    // place to get 4.
    sub1.unsubscribe();
    tabs.changeTabInContainerPage(4);
    expect(first).toEqual([2]);
    expect(second).toEqual([3, 4]);
  });
});
