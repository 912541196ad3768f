/*
 * Checks the pure functions behind the delivery page: which body a set of choices gives, which
 * message an incomplete set gives, and when a default address counts as one. The request cases
 * override a few fields of one complete choice, type 1 with an address and the first slot of the
 * first date, so a row shows just what differs.
 */
import { describe, expect, it } from 'vitest';
import { TransportBox } from '../box-list/transport-box';
import { DeliveryChoice, defaultAddressOf, deliveryRequest } from './delivery-request';

const BoxList = [{ BoxId: 1, Serail: 'A', checked: true }] as unknown as TransportBox[];
const address = { AddressId: 9, ReceiverName: 'R', Mobile: '1', Address: 'Street' };
/**
 * The first date mixes number and text bounds, the second has no slots and the third has one, so
 * moving from the first to the third can leave slot index 1 pointing at nothing.
 */
const DateList = [
  { Date: 'd1', Timelist: [{ StartHour: 9, EndHour: 12, HoutTag: 'a' }, { StartHour: '13', EndHour: '17', HoutTag: 'b' }] },
  { Date: 'd2', Timelist: [] },
  { Date: 'd3', Timelist: [{ StartHour: 8, EndHour: 10, HoutTag: 'c' }] },
];
const choice = (over: Partial<DeliveryChoice>): DeliveryChoice => ({ BoxList, PackTypeId: 1, address, DateList, SelectDate: 0, SelectTime: 0, ...over });

describe('delivery request body', () => {
  it.each([
    ['type 1 with an address', {}, { BoxList, AddressId: 9, TypeId: 1, ExpectStartTime: null, ExpectEndTime: null }],
    ['type 1 without an address leaves AddressId out', { address: undefined }, { BoxList, TypeId: 1, ExpectStartTime: null, ExpectEndTime: null }],
    ['type 5 sends the slot as received', { PackTypeId: 5, SelectTime: 1 }, { BoxList, AddressId: null, TypeId: 5, ExpectStartTime: '13', ExpectEndTime: '17' }],
    ['another type sends nulls', { PackTypeId: 7 }, { BoxList, AddressId: null, TypeId: 7, ExpectStartTime: null, ExpectEndTime: null }],
  ])('%s', (_, over, body) => {
    const sent = deliveryRequest(choice(over));
    expect(sent).toEqual(body);
    // toBe compares identity: the body carries the same box array, not a copy. The typeof test is
    // needed because the result may be a message text.
    expect(typeof sent === 'object' && sent.BoxList).toBe(BoxList);
  });

  it.each([
    ['no pickup type', { PackTypeId: undefined }, '请选择提货方式'],
    ['no pickup dates', { PackTypeId: 5, DateList: [] }, '请选择取货时间'],
    ['a date without slots', { PackTypeId: 5, SelectDate: 1 }, '请选择取货时间'],
    ['a slot index past the new date', { PackTypeId: 5, SelectDate: 2, SelectTime: 1 }, '请选择取货时间'],
  ])('refuses %s', (_, over, message) => expect(deliveryRequest(choice(over))).toBe(message));

  // An AddressId of 0 means no address even with a name beside it, and the last row shows that
  // fields outside the address type, such as Extra, are dropped.
  it.each([
    [{ AddressId: 0, ReceiverName: 'x' }, undefined],
    [null, undefined],
    [{ ...address, Extra: 1 }, address],
  ])('default address %j', (answer, shown) => expect(defaultAddressOf(answer)).toEqual(shown));
});
