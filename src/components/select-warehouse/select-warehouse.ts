/*
 * Offers the cities, then the pickup warehouses of the tapped city, and hands the result back
 * through the nav service's dismiss. The state is held in signals: the typed texts narrow both
 * lists through computed filters, and tapping a city discards the warehouses and the warehouse
 * chosen before. Confirming needs a city and a warehouse together, and in default mode an accepted
 * answer from the server as well. The map only illustrates the tapped warehouse, so the choice
 * stands even when no map or position is available.
 */
import { Component, DestroyRef, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { MapsMap } from '../../platform/maps';
import { NavService } from '../../platform/nav.service';
import { stored } from '../../platform/stored';
import { ApiService } from '../../providers/api/api';
import { isAccepted } from '../../providers/api/reply';
import { LoadService } from '../../providers/load/load';
import { MapsService } from '../../providers/maps/maps';
import { completeOnboardingStep } from '../../providers/user/onboarding';
import {
  CityEntry,
  PickupWarehouse,
  isDefaultWarehouse,
  listOf,
  matchesTyped,
  warehouseChoice,
  warehousePosition,
} from './warehouse';

const FOUND_ZOOM = 18;

/**
 * The city and pickup-warehouse chooser, always shown as a dialog that draws its own backdrop.
 * With setDefault the choice becomes the customer's default on the server and the warehouse comes
 * back whole; without it the choice comes back for one use; closed, it hands back false.
 */
@Component({
  selector: 'select-warehouse',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './select-warehouse.html',
  styleUrl: './select-warehouse.scss',
})
export class SelectWarehouseComponent implements OnInit {
  readonly setDefault = input<boolean>();
  readonly DefaultWareId = input<unknown>();
  readonly Title = input<string>();
  readonly repositoryPage = input<string>();

  readonly Cities = signal<CityEntry[]>([]);
  readonly SignWarehouse = signal<PickupWarehouse[]>([]);
  readonly CityName = signal('');
  readonly WarehouseName = signal('');
  readonly FocusCityinput = signal(false);
  readonly FocusWarehouse = signal(false);
  readonly SelectCitie = signal<CityEntry | null>(null);
  readonly SelectWarehouse = signal<PickupWarehouse | null>(null);

  /**
   * An empty title falls back to the standard heading too, because || treats '' like an absent
   * one.
   */
  readonly heading = computed(() => this.Title() || '选择提货仓库');
  readonly shownCities = computed(() => this.Cities().filter((city) => this.Filterate(city)));
  readonly shownWarehouses = computed(() => this.SignWarehouse().filter((warehouse) => this.FilterateWarehouse(warehouse)));
  /**
   * The chosen warehouse's name comes first. SelectCitie is first set when a warehouse answer
   * arrives, so until then the text asks for a choice instead of reporting that the city has no
   * pickup warehouse.
   */
  readonly warehousePlaceholder = computed(() => {
    const chosen = this.SelectWarehouse();
    if (chosen) return chosen.WarehouseName;
    return this.SelectCitie() && this.SignWarehouse().length === 0 ? '未开通提货仓' : '请选择提货仓库';
  });

  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly pleaseConnect = viewChild.required<ElementRef<HTMLElement>>('pleaseConnect');
  private readonly mapCenter = viewChild.required<ElementRef<HTMLElement>>('mapCenter');

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly load = inject(LoadService);
  private readonly maps = inject(MapsService);

  /** This opening's own map, built at the first warehouse tap. */
  private map?: Promise<MapsMap | undefined>;
  /** Only the answer for the city tapped last is applied. */
  private cityRequest = 0;
  /**
   * True from sending the default until its answer or error; a second confirm in between is
   * ignored.
   */
  private storing = false;
  /**
   * Set on destroy and read after the wait for the map, which can outlast the dialog.
   */
  private closed = false;

  constructor() {
    addIcons({ close });
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    this.API.Get('basic/api/GetCitiesByCountryCode/', false, {}).subscribe({
      next: (answer) => this.Cities.set(listOf<CityEntry>(answer?.['Cities'])),
      // A failed load leaves the city list empty; the handler keeps the error from surfacing as an
      // unhandled one.
      error: () => undefined,
    });
  }

  Filterate(city: CityEntry): boolean {
    return matchesTyped(city.CityName, this.CityName());
  }

  FilterateWarehouse(warehouse: PickupWarehouse): boolean {
    return matchesTyped(warehouse.WarehouseName, this.WarehouseName());
  }

  /**
   * A default id of '7' marks the warehouse with id 7; without a default id no warehouse is
   * marked.
   */
  isDefault(warehouse: PickupWarehouse): boolean {
    return isDefaultWarehouse(warehouse, this.DefaultWareId());
  }

  /**
   * Opening one list closes the other, so the two are not open together.
   */
  focusCities(): void {
    this.FocusCityinput.set(true);
    this.FocusWarehouse.set(false);
  }

  focusWarehouses(): void {
    this.FocusWarehouse.set(true);
    this.FocusCityinput.set(false);
  }

  /**
   * The old warehouses and the chosen one are cleared before the request goes out. Until the
   * answer arrives SelectWarehouse is null, so SetWarehouse returns early and the previous city
   * cannot be paired with a new warehouse.
   */
  ChangeCitie(city: CityEntry): void {
    this.SignWarehouse.set([]);
    this.CityName.set('');
    this.WarehouseName.set('');
    this.FocusCityinput.set(false);
    this.SelectWarehouse.set(null);
    // Tapping city A takes 1 and city B takes 2; if A's answer comes late, 1 no longer equals 2
    // and it is dropped.
    const request = ++this.cityRequest;
    this.API.Get('basic/api/GetSignWarehouse', false, { city_id: city.CityId }).subscribe({
      next: (answer) => {
        if (request !== this.cityRequest) return;
        this.SelectCitie.set(city);
        this.SelectWarehouse.set(null);
        this.SignWarehouse.set(listOf<PickupWarehouse>(answer?.['Warehouses']));
      },
      error: () => undefined,
    });
  }

  /**
   * The choice is recorded before the wait, so it can be confirmed while the map is still loading.
   */
  async ChangeWarehouse(warehouse: PickupWarehouse): Promise<void> {
    this.FocusWarehouse.set(false);
    this.SelectWarehouse.set(warehouse);
    const position = warehousePosition(warehouse);
    // The promise is kept, not its result, so a second tap during loading waits for the same map
    // instead of starting another.
    this.map ??= this.maps
      .init(this.mapArea().nativeElement, this.pleaseConnect().nativeElement, this.mapCenter().nativeElement)
      .then(() => this.maps.map);
    const map = await this.map;
    if (!map || !position || this.closed) return;
    map.setZoom(FOUND_ZOOM);
    map.setCenter(position);
    this.maps.addMarker(map, position);
  }

  /**
   * Without default mode the choice is handed back at once and nothing is sent to the server.
   */
  SetWarehouse(): void {
    const warehouse = this.SelectWarehouse();
    const city = this.SelectCitie();
    if (!warehouse || !city) return;
    if (!this.setDefault()) {
      void this.nav.dismiss(warehouseChoice(city, warehouse));
      return;
    }
    if (this.storing) return;
    this.storing = true;
    void this.load.show();
    this.API.Post('basic/api/SetCustomerWarehouse/', { WarehouseId: warehouse.WarehouseId }).subscribe({
      next: (answer) => {
        // Released before the answer is judged, so after a refusal the dialog stays open and can
        // be confirmed again.
        this.storing = false;
        this.load.hide();
        if (isAccepted(answer)) void this.stored(warehouse);
      },
      error: () => {
        this.storing = false;
        this.load.hide();
      },
    });
  }

  CloseModel(): void {
    void this.nav.dismiss(false);
  }

  /** During the onboarding the step that finishes second ends it with the tabs as root. */
  private async stored(warehouse: PickupWarehouse): Promise<void> {
    // Outside the onboarding page the && stops before the step is touched. When the step reports
    // true, the dismissal below is skipped.
    if (this.repositoryPage() && (await completeOnboardingStep(this.nav, stored.repositoryPage, stored.companyRegisteredAddress))) return;
    await this.nav.dismiss(warehouse);
  }
}
