import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { UserService } from '../../providers/user/user';
import { AboutPage } from '../user/about/about';
import { SettingPage } from '../user/setting/setting';
import { MePage } from './me';

describe('MePage', () => {
  let token: string | null;
  let pushed: unknown[];

  beforeEach(() => {
    pushed = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: ApiService, useValue: { token: () => token } },
        { provide: UserService, useValue: { UserInformation: () => ({ CustomerName: 'Dara' }) } },
        { provide: NavService, useValue: { push: async (page: unknown) => void pushed.push(page) } },
      ],
    });
  });

  function enter() {
    const fixture = TestBed.createComponent(MePage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('logged in: the name opens the profile and "设置" the settings', () => {
    token = 'token-1';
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
});
