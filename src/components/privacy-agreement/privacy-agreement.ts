/*
 * Asks for consent to the privacy notice. Agreeing records a flag in app storage and leaves the
 * page, refusing exits the app, and the notice's link opens a help page on top.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppExitAdapter } from '../../platform/app-exit';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';

/** The privacy notice with agree and disagree. */
@Component({
  selector: 'privacy-agreement',
  imports: [IonButton, TranslatePipe],
  templateUrl: './privacy-agreement.html',
  styleUrl: './privacy-agreement.scss',
})
export class PrivacyAgreementComponent {
  private readonly platform = inject(AppExitAdapter);
  private readonly storage = inject(ApiService);
  private readonly navCtrl = inject(NavService);
  protected readonly translate = inject(TranslateService);

  push(): void {
    this.navCtrl.push('HelpPage', { id: 7 }).catch((err: unknown) => console.error(err));
  }

  /**
   * Stores nothing, so a refusal leaves the flag as it was.
   */
  no(): void {
    this.platform.exit();
  }

  /**
   * The write is started first but not awaited; the page is popped without waiting for it to
   * finish.
   */
  yes(): void {
    void this.storage.AppStorage('set', 'isPrivacyAgreement', true);
    void this.navCtrl.pop();
  }
}
