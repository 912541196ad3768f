/*
 * Runs the page where a customer picks a point on a map. Entry starts the map build; mapBuilt then
 * sets up place search, moves to the given centre or asks for the device position, and watches the
 * bounds. Search results, device positions and the input all end in moveTo, which only shifts the
 * map, so the point to confirm is read from the map's centre when save runs. save geocodes that
 * centre, and the outcome either closes the page with a record or keeps it open with a message.
 * Until the map is built, map and places stay undefined and the steps that need them do nothing.
 */
import { Component, ElementRef, OnDestroy, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, locate, locationOutline } from 'ionicons/icons';
import { AppService } from '../../../app/app.httpservice';
import { GeolocationAdapter } from '../../../platform/geolocation';
import { LatLngLiteral, MapPlaces, MapsAdapter, MapsMap, PlacePrediction } from '../../../platform/maps';
import { NavService } from '../../../platform/nav.service';
import { stored } from '../../../platform/stored';
import { MapsService } from '../../../providers/maps/maps';
import { SITE_COUNTRIES, confirmation } from './location-rules';

const NO_MAP_MS = 6000;
const STILL_MS = 2000;
const CLOSE_ZOOM = 18;

/**
 * The map under a fixed centre pin: the customer drags it, searches a place or takes the device
 * position, and confirms. Hands back the located point of the site's country, nothing on back,
 * false when the customer gives up on a map that does not load.
 */
@Component({
  selector: 'page-location-select',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter, TranslatePipe],
  templateUrl: 'location-select.html',
  styleUrl: 'location-select.scss',
})
export class LocationSelectPage implements OnDestroy {
  private readonly maps = inject(MapsService);
  private readonly library = inject(MapsAdapter);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly service = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly pleaseConnect = viewChild.required<ElementRef<HTMLElement>>('pleaseConnect');
  private readonly mapCenter = viewChild.required<ElementRef<HTMLElement>>('mapCenter');
  private readonly searchBar = viewChild.required<ElementRef<HTMLInputElement>>('search');

  readonly center = input<LatLngLiteral | null>();

  readonly addressList = signal<PlacePrediction[]>([]);
  readonly autocompleteInput = signal('');
  readonly isShow = signal(true);
  readonly errorAddress = signal<string | undefined>(undefined);
  readonly noMap = signal(false);

  private map?: MapsMap;
  private places?: MapPlaces;
  private searching = false;
  /**
   * Number of the newest search. A reply that carries an older number is dropped, so a slow answer
   * for "ph" cannot replace the list for "phnom".
   */
  private searchGeneration = 0;
  private entered = false;
  private gone = false;
  private noMapTimer?: ReturnType<typeof setTimeout>;
  private stillTimer?: ReturnType<typeof setTimeout>;
  private stopWatching?: () => void;

  constructor() {
    addIcons({ chevronBack, locate, locationOutline });
  }

  ionViewDidEnter(): void {
    // Ionic calls this hook again when the page comes back into view; the flag keeps the map from
    // being built and the timer from being started twice.
    if (this.entered) return;
    this.entered = true;
    this.noMapTimer = setTimeout(() => {
      if (!this.library.library()) this.noMap.set(true);
    }, NO_MAP_MS);
    void this.maps
      .init(this.mapArea().nativeElement, this.pleaseConnect().nativeElement, this.mapCenter().nativeElement)
      .then(() => this.mapBuilt());
  }

  ngOnDestroy(): void {
    // The map build and the geocoding cannot be cancelled, so they look at this flag when they
    // finish and stop there.
    this.gone = true;
    clearTimeout(this.noMapTimer);
    clearTimeout(this.stillTimer);
    // Still undefined when the page goes before the map was built; gone then keeps mapBuilt from
    // starting a watch that nobody would end.
    this.stopWatching?.();
  }

  /** Centres the map on the device, if a position comes; a refusal leaves the map where it is. */
  async GPS(): Promise<void> {
    await this.geolocation.requestHighAccuracy();
    const position = await this.geolocation.currentPosition();
    if (position) this.moveTo(position);
  }

  getPlaceAutocomplete(): void {
    this.searching = true;
  }

  /** Each key release starts over: the list empties, and non-blank text asks for predictions. */
  searchKeyup(text: string): void {
    this.autocompleteInput.set(text);
    const places = this.places;
    if (!this.searching || !places) return;
    this.addressList.set([]);
    // Raised before the blank check, so clearing the field also outdates a request still on its
    // way.
    const generation = ++this.searchGeneration;
    if (text.trim() === '') return;
    void places.predictions(text, this.siteCountry().code).then((found) => {
      if (generation === this.searchGeneration) this.addressList.set(found);
    });
  }

  thisAddress(item: PlacePrediction): void {
    // Outdates a pending request, which would otherwise reopen the list after the choice.
    this.searchGeneration++;
    this.addressList.set([]);
    // Written into the bar itself: a binding would also write back over keys typed since the last release.
    this.searchBar().nativeElement.value = item.description;
    this.autocompleteInput.set(item.description);
    this.selectPlace(item.place_id);
  }

  selectPlace(placeId: string): void {
    // A place that yields no location leaves the map where it is.
    void this.places?.placeLocation(placeId).then((location) => location && this.moveTo(location));
  }

  save(): void {
    // Reads the centre at the moment of confirming, so a drag made after a search or a device fix
    // counts.
    const centre = this.map && this.library.centre(this.map);
    if (centre) void this.getAddressFromCoords(centre.lat, centre.lng);
  }

  async getAddressFromCoords(lat: number, lng: number): Promise<void> {
    const places = this.places;
    if (!places) return;
    const latlng = { lat, lng };
    const outcome = confirmation(await places.geocode(latlng), latlng, {
      country: this.siteCountry().name,
      cityType: this.service.site('CityName') ?? '',
      districtType: this.service.site('DistrictName') ?? '',
    });
    // The page may have been removed while geocoding ran; stopping here keeps it from asking nav
    // to leave a second time.
    if (this.gone) return;
    switch (outcome.kind) {
      case 'failed':
        this.pleaseConnect().nativeElement.style.display = 'block';
        this.noMap.set(true);
        return;
      case 'abroad':
        // The page stays open, and the message goes once the map has moved and then been still for
        // two seconds.
        this.errorAddress.set(this.translate.instant('超出范围'));
        return;
      case 'located':
        this.errorAddress.set(undefined);
        void this.nav.leave(this.host, outcome.record);
        return;
    }
  }

  close(): void {
    void this.nav.leave(this.host);
  }

  manualSelection(): void {
    void this.nav.leave(this.host, false);
  }

  private mapBuilt(): void {
    const map = this.maps.map;
    // init hands back no map, so it is read from the service, and it may be missing or arrive
    // after the page has gone.
    if (this.gone || !map) return;
    this.map = map;
    this.places = this.library.places(map);
    this.getPlaceAutocomplete();
    const center = this.center();
    if (center) this.moveTo(center);
    else void this.GPS();
    this.stopWatching = this.library.onBoundsChanged(map, () => this.moved());
  }

  /** The bubble hides while the map moves and comes back, without an error, once it has been still. */
  private moved(): void {
    this.isShow.set(false);
    clearTimeout(this.stillTimer);
    // Each bounds change restarts the wait: changes at 0, 500 and 900 ms bring the bubble back at
    // 2900 ms, not at 2000.
    this.stillTimer = setTimeout(() => {
      this.errorAddress.set(undefined);
      this.isShow.set(true);
    }, STILL_MS);
  }

  private moveTo(point: LatLngLiteral): void {
    // Callers arrive here after waiting for a position or a place, so the check for a missing map
    // or a removed page sits here once for them.
    if (!this.map || this.gone) return;
    this.map.setZoom(CLOSE_ZOOM);
    this.map.setCenter(point);
  }

  private siteCountry() {
    // Read from storage on each call; without a stored site the page works with the KH entry.
    return SITE_COUNTRIES[stored.site.read() ?? 'KH'];
  }
}
