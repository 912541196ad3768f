/*
 * Pins down how a stored birthday, the save body and the server's customer answer are converted.
 * These are plain function calls on fixed inputs, so no test bed is needed.
 */
import { customerInfoOf } from '../../../providers/user/customer-info';
import { birthdayDate, birthdayToSend, profileBody } from './about-rules';

describe('birthday forms', () => {
  // A time other than midnight stays in the sent text but does not reach the picker: 08:30:00 is
  // sent whole, yet picked as 1990-05-01.
  it.each([
    ['1990-05-01', '1990-05-01', '1990-05-01'],
    ['1990-05-01T00:00:00', '1990-05-01', '1990-05-01'],
    ['1990-05-01T00:00:00Z', '1990-05-01', '1990-05-01'],
    ['1990-05-01T08:30:00', '1990-05-01T08:30:00', '1990-05-01'],
    ['', '', undefined],
    ['soon', 'soon', undefined],
  ])('%j is sent as %j and picked as %j', (held, sent, picked) => {
    expect(birthdayToSend(held)).toBe(sent);
    expect(birthdayDate(held)).toBe(picked);
  });
});

describe('profileBody', () => {
  it('sends the token, the name untrimmed and the sex as held', () => {
    const record = { ...customerInfoOf({ Customer: { CustomerName: '  ', Birthday: '2001-02-03T00:00:00Z' } })!, Tel: '1', Email: 'e' };
    // The strict comparison fails on extra keys too, so Tel or Email leaking into the body would
    // show here.
    expect(profileBody(record, 'tok')).toStrictEqual({ SessionKey: 'tok', Birthday: '2001-02-03', CustomerName: '  ', Sex: '' });
  });
});

describe('customerInfoOf', () => {
  it('reads the record with missing fields empty; no Customer gives none', () => {
    expect(customerInfoOf({ Customer: { CustomerName: 'Dara', EmployeeId: 7, Sex: null, Extra: 1 } })).toStrictEqual({
      CustomerName: 'Dara',
      CustomerCode: '',
      Sex: '',
      Birthday: '',
      EmployeeNo: '',
      EmployeeId: 7,
    });
    // The page takes a defined id as a salesman already bound, so an empty text has to become
    // undefined.
    expect(customerInfoOf({ Customer: { EmployeeId: '' } })?.EmployeeId).toBeUndefined();
    expect(customerInfoOf({ ErrCode: '400.1.1' })).toBeUndefined();
    expect(customerInfoOf(null)).toBeUndefined();
  });
});
