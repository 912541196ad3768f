import { Component, DOCUMENT, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppService } from '../../../app/app.httpservice';
import { siteOfHost } from '../../../app/web-site';
import { ImageCacheAdapter } from '../../../platform/image-cache';
import { NavService } from '../../../platform/nav.service';
import { overlayPlain } from '../../../platform/overlay-text';
import { onPageChange } from '../../../platform/page-change';
import { SocialLoginAdapter } from '../../../platform/social-login';
import { ApiService } from '../../../providers/api/api';
import { Params } from '../../../providers/api/sign';
import { AuthorityService } from '../../../providers/authority/authority';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { UserService } from '../../../providers/user/user';
import { LanguagePage } from '../../language/language';
import { SecuritySettingPage } from '../securitysetting/securitysetting';
import { CustomizedDeliveryServicesPage } from '../customized-delivery-services/customized-delivery-services';
import { UpdateVersionPage } from '../update-version/update-version';
import {
  CustomizedDeliveryStatus,
  JointBinding,
  SITE_DISPLAY,
  SocialKind,
  distributionAction,
  distributionOf,
  googleBindingBody,
  isWeb,
  rereadAfter,
  settingRows,
  socialRows,
  wechatBindingBody,
} from './setting-rules';

const BINDING_PATH = 'user/api/JointBinding/';
const BINDING_CACHE = 'JointBinding';
const DISTRIBUTION_PATH = 'user/api/CustomerDistributionService/';

/** Site, language, social bindings, the customized delivery service, caches and logout. */
@Component({
  selector: 'page-setting',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton, TranslatePipe],
  templateUrl: 'setting.html',
  styleUrl: 'setting.scss',
})
export class SettingPage {
  private readonly translate = inject(TranslateService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly social = inject(SocialLoginAdapter);
  private readonly navCtrl = inject(NavService);
  private readonly load = inject(LoadService);
  private readonly Authority = inject(AuthorityService);
  private readonly user = inject(UserService);
  private readonly API = inject(ApiService);
  private readonly toast = inject(ToastService);
  private readonly imageCache = inject(ImageCacheAdapter);
  private readonly alertCtrl = inject(AlertController);
  private readonly service = inject(AppService);
  private readonly document = inject(DOCUMENT);

  readonly siteCountry = this.service.storedSite();
  readonly isflag = this.siteCountry ? SITE_DISPLAY[this.siteCountry].isflag : '';
  readonly isCountry = this.siteCountry ? SITE_DISPLAY[this.siteCountry].isCountry : '';
  /** The mobile-web hosts fix the site by their address, so it cannot be changed there. */
  readonly notWap = !siteOfHost(this.document.defaultView?.location.host ?? '', this.service.webHosts);
  private readonly equipment = this.Authority.Equipment();
  readonly Web = isWeb(this.equipment);

  readonly isLogin = signal(false);
  readonly Type = signal<JointBinding | null | undefined>(undefined);
  readonly isDistribution = signal<CustomizedDeliveryStatus>({});

  readonly rows = computed(() =>
    settingRows({
      isLogin: this.isLogin(),
      Web: this.Web,
      equipment: this.equipment,
      siteCountry: this.siteCountry,
      Type: this.Type(),
      isDistribution: this.isDistribution(),
    }),
  );
  readonly socialRows = computed(() => {
    const Type = this.Type();
    return Type ? socialRows(Type) : [];
  });
  readonly distributionButton = computed(() => distributionAction(this.isDistribution().StatuId));

  ionViewWillEnter(): void {
    this.isLogin.set(!!this.API.token());
    if (!this.isLogin()) return;
    if (!this.Web) {
      void this.API.Storage<JointBinding>(BINDING_CACHE, '', BINDING_PATH).then((bindings) => this.Type.set(bindings));
    }
    this.GetCustomerDistributionService();
  }

  async ChangeCountry(): Promise<void> {
    if (!this.notWap) return;
    if (!this.API.token()) {
      void this.navCtrl.push('SitePage', { needBack: true });
      return;
    }
    await this.confirm('更改国家', '您将要更改国家，不同国家账号不通用。这将会退出您的账号，您确定吗？', () => {
      this.user.logout(false);
      void this.navCtrl.push('SitePage', { needBack: true });
    });
  }

  ChangeLanguage(): void {
    void this.navCtrl.push(LanguagePage, { Set: true });
  }

  anquanshezhi(): void {
    void this.navCtrl.push(SecuritySettingPage);
  }

  ClearCache(): void {
    void this.API.AppStorage('clear');
    void this.imageCache.clear();
    void this.toast.message('已删除数据缓存');
  }

  async DeleteAccount(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alertCtrl.create({
      header: t('删除帐户'),
      message: overlayPlain(t('是否要删除当前帐户')),
      buttons: [
        { text: t('确定'), handler: () => this.logout() },
        { text: t('取消'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  Update(): void {
    void this.navCtrl.push(UpdateVersionPage);
  }

  logout(): void {
    this.user.logout(false);
    void this.navCtrl.popToRoot();
  }

  async Customized(StatuId: unknown): Promise<void> {
    if (StatuId !== 5) {
      void this.navCtrl.push(CustomizedDeliveryServicesPage);
      return;
    }
    await this.confirm('关闭定制服务', '是否关闭定制服务？', () => {
      void this.load.show();
      this.API.Post(DISTRIBUTION_PATH, { TypeId: 2 }).subscribe({
        next: () => {
          this.load.hide();
          this.GetCustomerDistributionService();
        },
        error: () => undefined,
      });
    });
  }

  GetCustomerDistributionService(): void {
    this.API.Get('user/api/GetCustomerDistributionService/', false).subscribe({
      next: (answer) => this.isDistribution.set(distributionOf(answer)),
      error: () => undefined,
    });
  }

  /** A tap on a social row: bind when nothing is bound, unbind otherwise. Facebook has no binding yet. */
  socialTap(kind: SocialKind, bound: boolean): void {
    if (kind === 'wechat') void (bound ? this.cancelwechat() : this.gowechat());
    if (kind === 'google') bound ? this.cancelgoogle() : this.gogoogle();
  }

  gowechat(): Promise<void> {
    return this.wechat(false);
  }

  cancelwechat(): Promise<void> {
    return this.wechat(true);
  }

  gogoogle(): void {
    this.google(false);
  }

  cancelgoogle(): void {
    this.google(true);
  }

  ReqMsg(body: Params): void {
    this.sendBinding(body, false);
  }

  CancelReqMsg(body: Params): void {
    this.sendBinding(body, true);
  }

  /** Reads the bindings past the cache; a refusal leaves the page. */
  showother(): void {
    void this.load.show();
    this.API.Get(BINDING_PATH, false).subscribe({
      next: (answer) => {
        this.load.hide();
        if (answer?.ErrCode) {
          void this.navCtrl.popToRoot();
          return;
        }
        this.Type.set(answer as JointBinding);
      },
      error: () => undefined,
    });
  }

  /** The overlay covers the hand-over to WeChat only; a refusal or a missing WeChat ends without a word. */
  private async wechat(unbind: boolean): Promise<void> {
    const loader = await this.loadingCtrl.create({ message: overlayPlain('跳转微信登录中...'), showBackdrop: true });
    const stop = onPageChange(this.document, () => void loader.dismiss());
    void loader.onDidDismiss().then(stop);
    await loader.present();
    const authorised = this.social.wechat('snsapi_userinfo', '_' + Date.now());
    void loader.dismiss();
    authorised.then(
      ({ code }) => this.binding(wechatBindingBody(code, unbind), unbind),
      () => undefined,
    );
  }

  private google(unbind: boolean): void {
    this.social.google().then(
      (account) => this.binding(googleBindingBody(account, unbind), unbind),
      () => undefined,
    );
  }

  private binding(body: Params, unbind: boolean): void {
    if (unbind) this.CancelReqMsg(body);
    else this.ReqMsg(body);
  }

  private sendBinding(body: Params, unbind: boolean): void {
    void this.load.show();
    this.API.Post(BINDING_PATH, body).subscribe({
      next: (answer) => {
        this.load.hide();
        void this.API.AppStorage('remove', BINDING_CACHE);
        if (rereadAfter(unbind, answer)) this.showother();
      },
      error: () => undefined,
    });
  }

  private async confirm(title: string, message: string, confirmed: () => void): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alertCtrl.create({
      header: t(title),
      message: overlayPlain(t(message)),
      buttons: [
        { text: t('取消'), role: 'cancel' },
        { text: t('确认'), handler: confirmed },
      ],
    });
    await alert.present();
  }
}
