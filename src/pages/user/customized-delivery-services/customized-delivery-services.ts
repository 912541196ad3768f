import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, createOutline } from 'ionicons/icons';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { CustomizedDeliveryRequirement, allVerified, requirementPage, requirementsOf } from './delivery-rules';

const PATH = 'user/api/CustomerDistributionService/';

/** Opening the customized delivery service once its prerequisites are met and its terms accepted. */
@Component({
  selector: 'page-customized-delivery-services',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, IonCheckbox, IonButton, TranslatePipe],
  templateUrl: 'customized-delivery-services.html',
  styleUrl: 'customized-delivery-services.scss',
})
export class CustomizedDeliveryServicesPage {
  private readonly API = inject(ApiService);
  private readonly navCtrl = inject(NavService);
  private readonly load = inject(LoadService);

  readonly List = signal<CustomizedDeliveryRequirement[]>([]);
  readonly isShow = signal(false);
  readonly isAgree = signal(false);
  private busy = false;

  constructor() {
    addIcons({ checkmarkCircle, createOutline });
  }

  /** Coming back from a prerequisite's page shows what was supplied there. */
  ionViewWillEnter(): void {
    this.API.Get(PATH, false).subscribe({
      next: (answer) => {
        const list = requirementsOf(answer);
        this.List.set(list ?? []);
        this.isShow.set(allVerified(list));
      },
      error: () => undefined,
    });
  }

  /** An unmet prerequisite leads to where it is supplied. */
  pushPage(item: CustomizedDeliveryRequirement): void {
    if (item.IsVerify === true) return;
    const target = requirementPage(item);
    if (target) this.navCtrl.push(target.page, target.params).catch((err: unknown) => console.error(err));
  }

  /** The terms open while the tap on them also ticks the agreement. */
  UserMsg(): void {
    void this.navCtrl.push('HelpPage', { id: 9 });
  }

  agree(): void {
    this.isAgree.update((on) => !on);
  }

  /** The settings page reads the state again when it is shown, so the page goes back whatever the answer. */
  submit(): void {
    if (!this.isAgree() || this.busy) return;
    this.busy = true;
    void this.load.show();
    this.API.Post(PATH, { TypeId: 1 }).subscribe({
      next: () => {
        this.load.hide();
        void this.navCtrl.pop();
      },
      error: () => (this.busy = false),
    });
  }
}
