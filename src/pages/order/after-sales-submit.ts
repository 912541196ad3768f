import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../providers/api/api';
import { isAccepted } from '../../providers/api/reply';
import { Params } from '../../providers/api/sign';
import { LoadService } from '../../providers/load/load';

/**
 * The submit of an after-sales form: one at a time, under the loading overlay; `accepted` runs
 * only for an answer without `IsError` or `ErrCode`, so a refusal keeps what was entered.
 */
@Injectable()
export class AfterSalesSubmit {
  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private busy = false;

  send(path: string, body: Params, accepted: () => void): void {
    if (this.busy) return;
    this.busy = true;
    void this.load.show();
    const settle = () => {
      this.load.hide();
      this.busy = false;
    };
    this.API.Post(path, body).subscribe({
      next: (answer) => {
        settle();
        if (isAccepted(answer)) accepted();
      },
      error: settle,
    });
  }
}
