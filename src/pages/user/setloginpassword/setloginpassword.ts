import { Component, inject, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PasswordItemComponent } from '../../../components/password-item/password-item';
import { NavService } from '../../../platform/nav.service';
import { stored } from '../../../platform/stored';
import { ApiService } from '../../../providers/api/api';
import { isAccepted } from '../../../providers/api/reply';
import { md5Hex } from '../../../providers/api/sign';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { loginPasswordFault } from './login-password-rules';

/** Changes the login password with the current one; a change ends the session on this device. */
@Component({
  selector: 'page-setloginpassword',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonFooter, IonButton, TranslatePipe, PasswordItemComponent],
  templateUrl: 'setloginpassword.html',
  styleUrls: ['../account-security.scss'],
})
export class SetLoginPasswordPage {
  private readonly API = inject(ApiService);
  private readonly navCtrl = inject(NavService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);

  readonly oldpassword = signal('');
  readonly userpassword = signal('');
  readonly userpasswordagin = signal('');
  private busy = false;

  Submit(): void {
    if (this.busy) return;
    const fault = loginPasswordFault(this.oldpassword(), this.userpassword(), this.userpasswordagin());
    if (fault) return void this.toast.message(fault);
    this.busy = true;
    void this.load.show();
    const body = { NewPassword: md5Hex(this.userpassword()), OldPassword: md5Hex(this.oldpassword()) };
    this.API.Post('user/api/MemberLoginAccount/', body).subscribe({
      next: (answer) => {
        this.busy = false;
        this.load.hide();
        if (!isAccepted(answer)) return;
        void this.toast.message('修改成功');
        // Only the session ends: no store clear and no event; the Me tab reads the token when shown again.
        stored.token.remove();
        stored.refresh.remove();
        stored.expire.remove();
        void this.navCtrl.popToRoot();
      },
      error: () => (this.busy = false),
    });
  }
}
