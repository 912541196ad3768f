import { Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, locationOutline } from 'ionicons/icons';
import { CodeRowComponent } from '../../../components/code-row/code-row';
import { Countdown } from '../../../components/code-row/countdown';
import { TextFieldComponent } from '../../../components/text-field/text-field';
import { UploadPictureComponent } from '../../../components/upload-picture/upload-picture';
import { NavService } from '../../../platform/nav.service';
import { stored } from '../../../platform/stored';
import { ApiService } from '../../../providers/api/api';
import { isRecord } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { AreaCodeEntry } from '../../../providers/public-data/area-code';
import { PublicDataService } from '../../../providers/public-data/public-data';
import { SendCodeService } from '../../../providers/public-data/send-code';
import { ToastService } from '../../../providers/toast/toast';
import { completeOnboardingStep } from '../../../providers/user/onboarding';
import { LocationSelectPage } from '../location-select/location-select';
import { LocationRecord } from '../location-select/location-rules';
import { ADDRESS_PATH, CustomerAddress } from '../myaddress/customer-address';
import {
  AddressForm,
  PhoneValue,
  addressBody,
  addressRefusal,
  areaText,
  digitsOnly,
  formFromRecord,
  phoneMatches,
  phoneText,
  typedNumber,
  verifiedElsewhere,
  withoutSeparator,
} from './address-form';

/** Address photos go to object storage as upload Type 5. */
const ADDRESS_PHOTOS = 5;

/**
 * A new or edited address: receiver, phone (a take-away phone verified by SMS code unless another
 * take-away address has it verified), the area located on the map, the detail line, photos and the
 * default flag. Opened with `address` (the onboarding after a registration) it is a dialog with
 * its own back arrow and counts as that onboarding's address step.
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
    CodeRowComponent,
    UploadPictureComponent,
  ],
  templateUrl: 'addaddress.html',
  styleUrl: 'addaddress.scss',
})
export class AddAddressPage implements OnInit, OnDestroy {
  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);
  private readonly PublicData = inject(PublicDataService);
  private readonly sendMessage = inject(SendCodeService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly AddressId = input<number>();
  /** `AddressTypeId` of a new address: 1 delivery, 2 take-away. */
  readonly type = input<number>();
  /** The address book's records of the same type. */
  readonly list = input<CustomerAddress[]>();
  /** Set by the onboarding after a registration. */
  readonly address = input<unknown>();

  readonly ADDRESS_PHOTOS = ADDRESS_PHOTOS;
  readonly AddressStatus = signal('');
  readonly AddressTypeId = signal(1);
  readonly UserName = signal<string | undefined>(undefined);
  /** What the phone field shows. */
  readonly phoneField = signal<string | undefined>(undefined);
  readonly Phone = signal<PhoneValue>(null);
  readonly VerificationCode = signal<number | null>(null);
  readonly IsVerify = signal(false);
  readonly Address_0 = signal('');
  readonly Address_1 = signal<string | undefined>(undefined);
  readonly targetArea = signal<LocationRecord | undefined>(undefined);
  readonly isdeafult = signal(false);
  readonly profilePicture = signal<{ ImgUrl: string }[]>([]);
  readonly countyNumber = signal<AreaCodeEntry | undefined>(undefined);
  readonly codeRow = computed(() => this.AddressTypeId() === 2 && !this.IsVerify());
  readonly withoutSeparator = withoutSeparator;
  readonly digitsOnly = digitsOnly;

  private readonly lock = new Countdown();
  readonly countdown = this.lock.seconds.asReadonly();
  private saving = false;
  private sending = false;
  private locating = false;

  constructor() {
    addIcons({ 'arrow-back': arrowBack, locationOutline });
  }

  ngOnInit(): void {
    void this.PublicData.AreaCodeList().then((list) => this.countyNumber.set(list[0]));
    const AddressId = this.AddressId();
    if (AddressId === undefined || AddressId === null) {
      this.AddressTypeId.set(Number(this.type()) === 2 ? 2 : 1);
      this.AddressStatus.set('新增收货地址');
      return;
    }
    this.API.Get(ADDRESS_PATH, false, { addressid: AddressId }).subscribe({
      next: (answer) => {
        const record: unknown = answer?.['Address'];
        if (isRecord(record)) this.fill(record as unknown as CustomerAddress);
      },
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.lock.stop();
  }

  phoneTyped(text: string): void {
    this.Phone.set(typedNumber(text));
  }

  ShowVerify(): void {
    if (this.AddressTypeId() !== 2) return;
    this.IsVerify.set(verifiedElsewhere(this.list() ?? [], this.Phone()));
  }

  SandCode(): void {
    if (this.lock.running() || this.sending) return;
    const phone = this.Phone();
    if (!phoneMatches(phone, this.countyNumber()?.Regular)) return void this.toast.message('请输入正确的手机号码');
    this.sending = true;
    void this.load.show();
    const done = () => (this.sending = false);
    this.sendMessage.send('Mobile', phoneText(phone), 'False').subscribe({
      next: (answer) => {
        done();
        this.load.hide();
        if (answer?.ErrCode) return;
        this.lock.start();
        void this.toast.message('验证码发送成功!');
      },
      error: done,
    });
  }

  async launchLocationPage(): Promise<void> {
    if (this.locating) return;
    this.locating = true;
    try {
      const point = this.targetArea()?.latlng;
      // An address stored without coordinates has no point to start from.
      const center = point && Number.isFinite(point.lat) && Number.isFinite(point.lng) ? { lat: point.lat, lng: point.lng } : null;
      const located = await this.nav.openModal<LocationRecord | false>(LocationSelectPage, { center }, 'SelectWarehouse-modal');
      if (!located) return;
      this.targetArea.set(located);
      this.Address_0.set(areaText(located));
    } finally {
      this.locating = false;
    }
  }

  UpImg(list: string[]): void {
    this.profilePicture.set(list.map((ImgUrl) => ({ ImgUrl })));
  }

  form(): AddressForm {
    return {
      AddressId: this.AddressId() ?? undefined,
      UserName: this.UserName() ?? '',
      Phone: this.Phone(),
      VerificationCode: this.VerificationCode(),
      IsVerify: this.IsVerify(),
      Address_0: this.Address_0(),
      Address_1: this.Address_1() ?? '',
      targetArea: this.targetArea(),
      isdeafult: this.isdeafult(),
      profilePicture: this.profilePicture(),
      AddressTypeId: this.AddressTypeId(),
    };
  }

  Addadress(): void {
    if (this.saving) return;
    const form = this.form();
    const refusal = addressRefusal(form, this.countyNumber()?.Regular);
    if (refusal) return void this.toast.message(refusal);
    this.saving = true;
    void this.load.show();
    this.API.Post(ADDRESS_PATH, addressBody(form)).subscribe({
      next: (answer) => {
        this.load.hide();
        if (answer?.ErrCode) {
          this.saving = false;
          return;
        }
        void this.saved().finally(() => (this.saving = false));
      },
      error: () => (this.saving = false),
    });
  }

  dismissModal(): void {
    void this.nav.leave(this.host);
  }

  private fill(record: CustomerAddress): void {
    const form = formFromRecord(record);
    this.AddressTypeId.set(form.AddressTypeId);
    this.targetArea.set(form.targetArea);
    this.IsVerify.set(form.IsVerify);
    this.AddressStatus.set('编辑收货地址');
    this.Phone.set(form.Phone);
    this.phoneField.set(form.Phone ?? '');
    this.UserName.set(form.UserName);
    this.Address_0.set(form.Address_0);
    this.Address_1.set(form.Address_1);
    this.isdeafult.set(form.isdeafult);
    this.profilePicture.set(form.profilePicture);
  }

  private async saved(): Promise<void> {
    if (this.address() && (await completeOnboardingStep(this.nav, stored.companyRegisteredAddress, stored.repositoryPage))) return;
    await this.nav.leave(this.host);
  }
}
