import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { Events } from '../../platform/events';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { ApiReply } from '../../providers/api/reply';
import { PageJumpService } from '../../providers/page-jump/page-jump';
import { UserService } from '../../providers/user/user';
import { AboutPage } from '../user/about/about';
import { SettingPage } from '../user/setting/setting';
import { MePage } from './me';

describe('MePage', () => {
  let token: string | null;
  let store: Record<string, unknown>;
  let gets: { path: string; params: Record<string, unknown> }[];
  let answers: Record<string, () => Observable<ApiReply>>;
  let pushed: unknown[];
  let jumped: unknown[];

  beforeEach(() => {
    token = 'token-1';
    store = {};
    gets = [];
    pushed = [];
    jumped = [];
    answers = {
      'user/api/UserCenter/': () => of({ RankName: 'V3' }),
      'basic/api/banner/': () => of({ BannerList: [] }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        {
          provide: ApiService,
          useValue: {
            token: () => token,
            WechatShare: () => undefined,
            GetStorage: async (key: string) => store[key] ?? null,
            Storage: async () => null,
            Get: (path: string, _wid: boolean, params: Record<string, unknown>) => {
              gets.push({ path, params });
              return answers[path]();
            },
          },
        },
        { provide: UserService, useValue: { UserInformation: () => ({ CustomerName: 'Dara' }) } },
        { provide: NavService, useValue: { push: async (page: unknown) => void pushed.push(page) } },
        { provide: PageJumpService, useValue: { Push: (banner: unknown, at: number) => void jumped.push([banner, at]) } },
      ],
    });
  });

  function build() {
    const fixture = TestBed.createComponent(MePage);
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const levelAsks = () => gets.filter((g) => g.path === 'user/api/UserCenter/').length;

  it('asks the level only while none is held and asks again for the next customer', async () => {
    const page = build();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(page.Level()).toBe('3');
    expect(levelAsks()).toBe(1);

    TestBed.inject(Events).publish('isLogin', false);
    expect(page.Level()).toBe('');
    answers['user/api/UserCenter/'] = () => of({ RankName: 'v7' });
    page.ionViewWillEnter();
    expect(page.Level()).toBe('7');
    expect(levelAsks()).toBe(2);
  });

  it('asks again on every entry while the rank reads empty, and drops a level answered after a logout', () => {
    answers['user/api/UserCenter/'] = () => of({ RankName: 'vV' });
    const page = build();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(levelAsks()).toBe(2);

    const late = new Subject<ApiReply>();
    answers['user/api/UserCenter/'] = () => late;
    page.ionViewWillEnter();
    token = null;
    page.ionViewWillEnter();
    late.next({ RankName: 'V9' });
    expect(page.Level()).toBe('');
  });

  it('fills each carousel from the store, else from the server with the website id, never storing it', async () => {
    store['advertisingPage1'] = [{ Id: 1, Href: 'x' }];
    store['advertisingPage2'] = [];
    answers['basic/api/banner/'] = () => of({ BannerList: [{ Id: 2, Href: 'y' }] });
    const page = build();
    page.ionViewWillEnter();
    await settle();
    expect(page.banners.map((b) => b()?.map((banner) => banner.Id))).toEqual([[1], [2]]);
    expect(gets.filter((g) => g.path === 'basic/api/banner/').map((g) => g.params)).toEqual([{ BannerType: 31 }]);
    expect(store['advertisingPage2']).toEqual([]);
  });

  function enter() {
    const fixture = TestBed.createComponent(MePage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('logged in: the name opens the profile and "设置" the settings', () => {
    const el = enter();
    expect(el.querySelector('.settings-gear')).toBeNull();
    expect(el.querySelector('.customer-name')!.textContent).toBe('Dara');
    (el.querySelector('.profile') as HTMLElement).click();
    (el.querySelector('.settings') as HTMLElement).click();
    expect(pushed).toEqual([AboutPage, SettingPage]);
  });

  it('logged out: only the gear, which opens the settings', () => {
    token = null;
    const el = enter();
    expect(el.querySelector('.profile')).toBeNull();
    (el.querySelector('.settings-gear') as HTMLElement).click();
    expect(pushed).toEqual([SettingPage]);
  });

  it('opens the invitation for an "invite" banner and hands every other to the link router at 0', () => {
    const page = build();
    page.PagePush({ Id: 1, Href: 'invite', HrefTypeId: 7, BannerUrl: '' });
    page.PagePush({ Id: 2, Href: '12', HrefTypeId: 4, BannerUrl: '' });
    expect(pushed).toEqual(['InvitePage']);
    expect(jumped).toEqual([[{ Id: 2, Href: '12', HrefTypeId: 4, BannerUrl: '' }, 0]]);
  });
});
