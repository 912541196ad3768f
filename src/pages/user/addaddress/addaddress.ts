import { Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { TextFieldComponent } from '../../../components/text-field/text-field';
import { UploadPictureComponent } from '../../../components/upload-picture/upload-picture';
import { NavService } from '../../../platform/nav.service';
import { stored } from '../../../platform/stored';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { AreaCodeEntry } from '../../../providers/public-data/area-code';
import { PublicDataService } from '../../../providers/public-data/public-data';
import { ToastService } from '../../../providers/toast/toast';
import { completeOnboardingStep } from '../../../providers/user/onboarding';
import { AddressForm, addressBody, addressRefusal, digitsOnly, typedNumber, withoutSeparator } from './address-form';

/** Address photos go to object storage as upload Type 5. */
const ADDRESS_PHOTOS = 5;

/**
 * A new delivery address. Opened with `address` (the onboarding after a registration) it is a
 * dialog with its own back arrow and counts as that onboarding's address step.
 */
@Component({
  selector: 'page-addaddress',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    TranslatePipe,
    TextFieldComponent,
    UploadPictureComponent,
  ],
  templateUrl: 'addaddress.html',
  styleUrl: 'addaddress.scss',
})
export class AddAddressPage implements OnInit {
  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);
  private readonly PublicData = inject(PublicDataService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** `AddressTypeId` of the new address: 1 delivery, 2 take-away. */
  readonly type = input<number>();
  /** Set by the onboarding after a registration. */
  readonly address = input<unknown>();

  readonly AddressStatus = '新增收货地址';
  readonly ADDRESS_PHOTOS = ADDRESS_PHOTOS;
  readonly UserName = signal<string | undefined>(undefined);
  readonly phoneText = signal<string | undefined>(undefined);
  readonly Address_0 = signal<string | undefined>(undefined);
  readonly Address_1 = signal<string | undefined>(undefined);
  readonly isdeafult = signal(false);
  readonly profilePicture = signal<{ ImgUrl: string }[]>([]);
  readonly countyNumber = signal<AreaCodeEntry | undefined>(undefined);
  readonly AddressTypeId = computed(() => Number(this.type()) || 1);
  readonly withoutSeparator = withoutSeparator;
  readonly digitsOnly = digitsOnly;
  private busy = false;

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  ngOnInit(): void {
    void this.PublicData.AreaCodeList().then((list) => this.countyNumber.set(list[0]));
  }

  UpImg(list: string[]): void {
    this.profilePicture.set(list.map((ImgUrl) => ({ ImgUrl })));
  }

  form(): AddressForm {
    return {
      UserName: this.UserName() ?? '',
      Phone: typedNumber(this.phoneText() ?? ''),
      Address_0: this.Address_0() ?? '',
      Address_1: this.Address_1() ?? '',
      isdeafult: this.isdeafult(),
      profilePicture: this.profilePicture(),
      AddressTypeId: this.AddressTypeId(),
    };
  }

  Addadress(): void {
    if (this.busy) return;
    const form = this.form();
    const refusal = addressRefusal(form);
    if (refusal) return void this.toast.message(refusal);
    this.busy = true;
    void this.load.show();
    this.API.Post('user/api/ReceiveAddresses_New/', addressBody(form)).subscribe({
      next: (answer) => {
        this.load.hide();
        if (answer?.ErrCode) {
          this.busy = false;
          return;
        }
        void this.saved().finally(() => (this.busy = false));
      },
      error: () => (this.busy = false),
    });
  }

  dismissModal(): void {
    void this.nav.leave(this.host.nativeElement);
  }

  private async saved(): Promise<void> {
    if (this.address() && (await completeOnboardingStep(this.nav, stored.companyRegisteredAddress, stored.repositoryPage))) return;
    await this.nav.leave(this.host.nativeElement);
  }
}
