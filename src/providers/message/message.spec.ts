import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AppService } from '../../app/app.httpservice';
import { Events } from '../../platform/events';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../api/api';
import { UserService } from '../user/user';
import { MessageService } from './message';

describe('MessageService', () => {
  let bridge: MessageService;
  let events: Events;
  let service: AppService;
  let posted: { id: string; message: any }[];
  const api = {
    token: vi.fn((): string | null => 'tok'),
    language: () => 'kh',
    DeviceId: () => 'dev-1',
    Get: vi.fn(() => of({ Customer: { CustomerName: 'Dara' } })),
  };
  const user = { logout: vi.fn(), UserInformation: () => ({ CustomerCode: 'KH1', Usersig: 'sig' }) };
  const nav = { pushRoot: vi.fn(() => Promise.resolve()) };

  const origin = (address: string) => new URL(address).origin;
  const send = (from: string, data: unknown) =>
    window.dispatchEvent(new MessageEvent('message', { origin: from, data }));

  beforeEach(() => {
    sessionStorage.clear();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: UserService, useValue: user },
        { provide: NavService, useValue: nav },
      ],
    });
    bridge = TestBed.inject(MessageService);
    events = TestBed.inject(Events);
    service = TestBed.inject(AppService);
    posted = [];
    vi.spyOn(bridge, 'postMessage').mockImplementation((id, message) => void posted.push({ id, message }));
    bridge.monitor();
  });

  afterEach(() => TestBed.resetTestingModule());

  it('acts only on messages sent from the origins of the three web apps', () => {
    const seen = vi.fn();
    events.subscribe('barCode', seen);
    send('http://evil.example', { origin: 'express', type: 'barCode' });
    send('null', { origin: 'express', type: 'barCode' });
    send(origin(service.takeaway) + '.evil.example', { origin: 'express', type: 'barCode' });
    expect(seen).not.toHaveBeenCalled();

    for (const address of [service.takeaway, service.ExpressUrl, service.IMUrl]) {
      send(origin(address), { origin: 'express', type: 'barCode' });
    }
    expect(seen).toHaveBeenCalledTimes(3);
  });

  it('listens once however often it is started', () => {
    const seen = vi.fn();
    events.subscribe('totalUnreadCount', seen);
    bridge.monitor();
    bridge.monitor();
    send(origin(service.IMUrl), { type: 'totalUnreadCount', number: 4 });
    expect(seen).toHaveBeenCalledExactlyOnceWith(4);
  });

  it('routes by the origin field of the message', () => {
    const express = origin(service.ExpressUrl);
    send(express, { origin: 'food', type: 'login' });
    send(express, { origin: 'express', type: 'login' });
    expect(posted.map((p) => [p.id, p.message.type])).toEqual([
      ['food', 'getUser'],
      ['express', 'login'],
    ]);
    expect(posted[1].message).toEqual({
      type: 'login',
      language: 'kh',
      Sessionkey: 'tok',
      CustomerCode: 'KH1',
      Device: { DeviceId: 'dev-1', Version: '616' },
    });

    send(express, { origin: 'CloseModal', type: 'totalUnreadCount', number: 1 });
    send(express, 'text');
    send(express, null);
    expect(posted).toHaveLength(2);
  });

  it('hands the take-away app its first-open flag once', () => {
    sessionStorage.setItem('FirstOpen', 'true');
    const food = origin(service.takeaway);
    send(food, { origin: 'food', type: 'ready' });
    send(food, { origin: 'food', type: 'ready' });
    expect(posted.map((p) => p.message.FirstOpen)).toEqual([true, false]);
    expect(sessionStorage.getItem('FirstOpen')).toBeNull();
  });

  it('ends the session when the express app asks for a login that the app does not have', () => {
    api.token.mockReturnValue(null);
    send(origin(service.ExpressUrl), { origin: 'express', type: 'login' });
    expect(user.logout).toHaveBeenCalledExactlyOnceWith(true);
    expect(posted).toEqual([]);
    api.token.mockReturnValue('tok');
  });

  it('opens the login page for an ended web-app session only once until it is left', () => {
    const food = origin(service.takeaway);
    send(food, { origin: 'food', type: 'timeOut' });
    send(food, { origin: 'express', type: 'timeOut' });
    expect(nav.pushRoot).toHaveBeenCalledExactlyOnceWith('LoginPage');
    expect(sessionStorage.getItem('stopPush')).toBe('true');
  });

  it('a web app asking to leave clears the open frame', () => {
    const seen = vi.fn();
    events.subscribe('ExpressOut', seen);
    sessionStorage.setItem('pages', 'express');
    send(origin(service.ExpressUrl), { origin: 'express', type: 'out' });
    expect(sessionStorage.getItem('pages')).toBeNull();
    expect(seen).toHaveBeenCalledOnce();
  });

  it("answers the chat app's profile question with the customer's name", () => {
    send(origin(service.IMUrl), { type: 'updateMyProfile' });
    expect(api.Get).toHaveBeenCalledWith('user/api/CustomerInfo/', false, {});
    expect(posted).toEqual([{ id: 'IM', message: { type: 'updateMyProfile', nick: 'Dara', avatar: '' } }]);
  });
});
