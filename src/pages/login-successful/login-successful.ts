import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PickupWarehouse } from '../../components/select-warehouse/warehouse';
import { NavService } from '../../platform/nav.service';
import { stored } from '../../platform/stored';
import { AddAddressPage } from '../user/addaddress/addaddress';
import { RepositoryPage } from '../user/repository/repository';

export type OnboardingAction = 'address' | 'pickupWarehouse' | 'homepage';

/**
 * After a registration on KH: a delivery address and a default pickup warehouse, each in its own
 * dialog. The step finished second ends the onboarding itself by making the tabs the root.
 */
@Component({
  selector: 'page-login-successful',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: 'login-successful.html',
  styleUrl: 'login-successful.scss',
})
export class LoginSuccessfulPage {
  private readonly nav = inject(NavService);

  readonly checkAddress = signal(false);
  readonly checkWarehouse = signal(false);
  readonly warehouseName = signal('');
  /** A step dialog is open: a second tap must not open another above it. */
  private open = false;

  constructor() {
    // Marks of an earlier onboarding that was left unfinished must not end this one after its first step.
    stored.companyRegisteredAddress.remove();
    stored.repositoryPage.remove();
  }

  async jump(action: OnboardingAction): Promise<void> {
    if (action === 'homepage') {
      await this.nav.closeAllModals();
      await this.nav.setRoot('TabsPage');
      return;
    }
    if (this.open) return;
    this.open = true;
    try {
      if (action === 'address') await this.addressStep();
      else await this.warehouseStep();
    } finally {
      this.open = false;
    }
  }

  private async addressStep(): Promise<void> {
    await this.nav.openModal(AddAddressPage, { address: 'address', type: 1, list: [] }, 'sku-modal');
    if (stored.companyRegisteredAddress.on()) this.checkAddress.set(true);
  }

  private async warehouseStep(): Promise<void> {
    const chosen = await this.nav.openModal<PickupWarehouse>(
      RepositoryPage,
      { is_package: 1, set: true, repositoryPage: 'repositoryPage' },
      'sku-modal',
    );
    if (!chosen) return;
    this.warehouseName.set(chosen.WarehouseName);
    this.checkWarehouse.set(true);
  }
}
