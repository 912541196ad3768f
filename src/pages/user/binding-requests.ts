import { Observable } from 'rxjs';
import { ApiService } from '../../providers/api/api';
import { ApiReply } from '../../providers/api/reply';

export type BindingType = 'email' | 'mobile';

/** Asks whether an e-mail address or number is free to bind; a taken one is refused. */
export function availability(API: ApiService, BindingType: BindingType, BindAccount: string): Observable<ApiReply> {
  const params = { ApiName: 'api/BindingInformation/', BindingType, BindAccount, IsBinding: 'False', IsCn: 'False', WebSiteId: true };
  return API.Get('user/api/BindingInformation/', false, params);
}

/** Binds an e-mail address or number with the code sent to it (a number, as the field holds it). */
export function binding(
  API: ApiService,
  BindingType: BindingType,
  BindAccount: string,
  VerificationCode: number | null,
  IsCn: 'True' | 'False',
): Observable<ApiReply> {
  return API.Post('user/api/BindingInformation', {
    ApiName: 'api/BindingInformation',
    VerificationCode,
    IsBinding: 'False',
    BindingType,
    BindAccount,
    IsCn,
    WebSiteId: true,
  });
}
