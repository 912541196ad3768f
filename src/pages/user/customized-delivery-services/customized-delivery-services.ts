import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The customized delivery service. */
@Component({
  selector: 'page-customized-delivery-services',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="CustomizedDeliveryServicesPage" />`,
})
export class CustomizedDeliveryServicesPage {}
