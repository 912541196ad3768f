import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize } from 'rxjs';
import { Countdown } from '../../components/code-row/countdown';
import { NavService } from '../../platform/nav.service';
import { ApiReply, isAccepted } from '../../providers/api/reply';
import { LoadService } from '../../providers/load/load';
import { ToastService } from '../../providers/toast/toast';

type Lane = 'send' | 'submit';

/**
 * The requests of an account-security form. A tap runs one chain of requests per lane (the code
 * buttons share one, the submit button has its own): a second tap while it is out sends nothing.
 * Requests are built when their turn comes, so a refused step sends nothing after it.
 */
@Injectable()
export class FormRequests {
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly navCtrl = inject(NavService);
  private readonly busy = new Set<Lane>();

  run(lane: Lane, chain: Observable<ApiReply>, answered: (answer: ApiReply) => void): void {
    if (this.busy.has(lane)) return;
    this.busy.add(lane);
    chain.pipe(finalize(() => this.busy.delete(lane))).subscribe({ next: answered, error: () => undefined });
  }

  /** The request with the loading overlay up from when it goes out until its answer or failure. */
  underOverlay(request: () => Observable<ApiReply>): Observable<ApiReply> {
    return defer(() => {
      void this.load.show();
      return request();
    }).pipe(finalize(() => this.load.hide()));
  }

  /** A code that went out is announced, and its button waits; with `lockAnyway` it waits after a refusal too. */
  announce(answer: ApiReply, countdown: Countdown, lockAnyway = false): void {
    const sent = isAccepted(answer);
    if (sent) void this.toast.message('验证码发送成功!');
    if (sent || lockAnyway) countdown.start();
  }

  /** An accepted change: "修改成功", then `done`, by default back off the page. */
  changed(answer: ApiReply, done: () => unknown = () => this.navCtrl.pop()): void {
    if (!isAccepted(answer)) return;
    void this.toast.message('修改成功');
    done();
  }
}
