import { Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { LoadStyleComponent } from '../../../components/load-style/load-style';
import { SelectWarehouseComponent } from '../../../components/select-warehouse/select-warehouse';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { DefaultWarehouse } from './default-warehouse';

/**
 * The customer's default pickup warehouse, pushed as a page or shown as a dialog. Both buttons go
 * through the warehouse chooser; whatever it hands back closes this page with it.
 */
@Component({
  selector: 'page-repository',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonBackButton, IonIcon, IonTitle, IonContent, LoadStyleComponent, TranslatePipe],
  templateUrl: './repository.html',
  styleUrl: './repository.scss',
})
export class RepositoryPage implements OnInit {
  readonly set = input<boolean>();
  readonly repositoryPage = input<string>();
  /** Every opener passes it; nothing here depends on it. */
  readonly is_package = input<number>();

  readonly MyWarehouse = signal<DefaultWarehouse | null>(null);

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private choosing = false;

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  ngOnInit(): void {
    this.GetDefaultWarehouse();
  }

  GetDefaultWarehouse(): void {
    this.MyWarehouse.set(null);
    // A refusal is shown by the interceptor and still replaces the placeholder: the buttons go on working.
    this.API.Get('user/api/GetCustomerDefaultWarehouse/', false, {}).subscribe({
      next: (answer) => this.MyWarehouse.set(answer ?? {}),
      error: () => undefined,
    });
  }

  async GetCities(setDefault: boolean): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      const result = await this.nav.openModal(
        SelectWarehouseComponent,
        { setDefault, DefaultWareId: this.MyWarehouse()?.DefaultWareId, repositoryPage: this.repositoryPage() },
        'SelectWarehouse-modal',
      );
      if (result) await this.nav.leave(this.host.nativeElement, result);
    } finally {
      this.choosing = false;
    }
  }

  dismissModal(): void {
    void this.nav.leave(this.host.nativeElement);
  }
}
