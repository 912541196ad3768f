import { Params } from '../../../providers/api/sign';
import { CustomerInfo } from '../../../providers/user/customer-info';

/** The page's copy of the profile, with the bound mobile number and e-mail address. */
export interface ProfileRecord extends CustomerInfo {
  Tel: string;
  Email: string;
}

/** The birthday as the server takes it: the midnight time part, with or without "Z", is dropped; any other stays. */
export function birthdayToSend(Birthday: string): string {
  return Birthday.replace('T00:00:00Z', '').replace('T00:00:00', '');
}

const DATE = /^\d{4}-\d{2}-\d{2}/;

/** The day of a birthday as the date picker takes and the row shows it; undefined when it holds none. */
export function birthdayDate(Birthday: string): string | undefined {
  return DATE.exec(Birthday)?.[0];
}

/** The save body: the name as typed (blanks and all), the sex as held. */
export function profileBody(record: ProfileRecord, token: string): Params {
  return {
    SessionKey: token,
    Birthday: birthdayToSend(record.Birthday),
    CustomerName: record.CustomerName,
    Sex: record.Sex,
  };
}
