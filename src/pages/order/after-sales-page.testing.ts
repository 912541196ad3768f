/*
 * Creates a page component for the specs with the API, navigation and loading overlay replaced by
 * test doubles, and returns the page together with the doubles a test inspects.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { LoadService } from '../../providers/load/load';
import { PendingApi } from '../../testing/pending-api';

/** An after-sales page without its template, given its inputs and loaded; requests wait for the test to answer them. */
export function afterSalesPage<T>(component: Type<T>, inputs: Record<string, unknown>, modalResult?: unknown) {
  const api = new PendingApi();
  const nav = {
    leave: vi.fn(async () => undefined),
    push: vi.fn(async () => undefined),
    openModal: vi.fn(async () => modalResult),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ApiService, useValue: api },
      { provide: NavService, useValue: nav },
      { provide: LoadService, useValue: { show: async () => undefined, hide: () => undefined } },
    ],
  });
  // Must precede createComponent. With an empty template and no imports, only the class's own
  // logic runs.
  TestBed.overrideComponent(component, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(component);
  // The inputs are set before the first detectChanges, since that call runs ngOnInit and the page
  // would otherwise start from its default inputs.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { page: fixture.componentInstance, api, nav };
}
