import { Component, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { LoadService } from '../../providers/load/load';
import { LoginResult } from '../../providers/user/session';
import { SignInService } from '../../providers/user/sign-in';
import { Countdown } from '../code-row/countdown';
import { LoadStyleComponent } from '../load-style/load-style';

export type VerifyInfo = NonNullable<LoginResult['VerifyInfo']>;

/** What the dialog hands back after a passed check; the session is stored by then. */
export interface VerificationResult {
  isLogin: true;
}

const WAIT_SECONDS = 60;

/**
 * The risk check of a held-back password login: a code goes by SMS to the number the server
 * names, and the login counts once the server accepts the typed code. The code is not checked
 * here; the server judges it.
 */
@Component({
  selector: 'account-verification',
  imports: [IonButton, TranslatePipe, LoadStyleComponent],
  templateUrl: 'account-verification.html',
  styleUrl: 'account-verification.scss',
})
export class AccountVerificationComponent implements OnDestroy {
  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private readonly nav = inject(NavService);
  private readonly signIn = inject(SignInService);

  readonly VerifyInfo = input<VerifyInfo>();
  readonly Mobile = computed(() => this.VerifyInfo()?.Mobile ?? '');
  readonly verifyCode = signal('');
  private readonly lock = new Countdown();
  readonly Countdown = this.lock.seconds.asReadonly();
  readonly isSend = signal(false);

  Obtain(): void {
    if (this.Countdown() > 0 || this.isSend()) return;
    this.isSend.set(true);
    this.API.Get('auth/api/SmsVerifySend/', false, { verifyId: this.VerifyInfo()?.Id }).subscribe({
      // Any answer starts the wait, also a refusal: the server has counted the request.
      next: () => {
        this.isSend.set(false);
        this.VerifyTime();
      },
      error: () => this.isSend.set(false),
    });
  }

  VerifyTime(): void {
    this.lock.start(WAIT_SECONDS);
  }

  Login(): void {
    void this.load.show();
    this.API.Get('auth/api/SmsVerify/', false, { verifyId: this.VerifyInfo()?.Id, verifyCode: this.verifyCode() }).subscribe({
      next: (answer) => {
        this.load.hide();
        if (answer?.ErrCode) return;
        if (this.signIn.store(answer as LoginResult)) void this.nav.dismiss({ isLogin: true } satisfies VerificationResult);
      },
      error: () => undefined,
    });
  }

  cancel(): void {
    void this.nav.dismiss();
  }

  ngOnDestroy(): void {
    this.lock.stop();
  }
}
