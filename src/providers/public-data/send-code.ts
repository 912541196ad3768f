import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api/api';
import { ApiReply } from '../api/reply';

export type SendClass = 'Mobile' | 'Email';

/** A typed text with "@" is an e-mail address; anything else a phone number. */
export function sendClassOf(sendTo: string): SendClass {
  return sendTo.includes('@') ? 'Email' : 'Mobile';
}

/** The server reads booleans as "True" and "False"; only a true value (or its text) is "True". */
export function isCnText(isCn: unknown): 'True' | 'False' {
  return String(isCn).toLowerCase() === 'true' ? 'True' : 'False';
}

/** Asks the server to send a verification code by SMS or e-mail. */
@Injectable({ providedIn: 'root' })
export class SendCodeService {
  private readonly API = inject(ApiService);

  /** A truthy `ErrCode` in the answer means no code was sent. */
  send(IsClass: SendClass, SendTo: string, IsCn: 'True' | 'False'): Observable<ApiReply> {
    // The final "/" matters: without it the same path lists the area codes.
    return this.API.Get('user/api/SendMessage/', false, { IsClass, SendTo, IsCn });
  }
}
