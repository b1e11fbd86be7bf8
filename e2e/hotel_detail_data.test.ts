import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { HotelDetailArgument, Room } from '@/core/route_arguments/hotel_detail_argument';
import { HotelDetailModelDomain } from '@/domain/hotel_detail/hotel_detail_model_domain';
import { QueriesHotel } from '@/domain/hotel_detail/queries_hotel';
import { openSandbox, type Harness } from './support/harness';
import { backendTokens, callModule, moduleGraphql } from './support/module_steps';

let h: Harness;
let frame: Frame;

beforeAll(async () => {
  h = await openSandbox();
  frame = await h.module();
});

afterAll(async () => {
  await h?.close();
});

async function openHotelFor(language: 'en' | 'th'): Promise<void> {
  const tokens = await backendTokens(h, 'traveller-hotel-data');
  await callModule(h.page, 'hotelProperty', {
    userId: 'traveller-hotel-data',
    userType: 'ACTIVE',
    hotelId: 'MA0511000344',
    cityId: 'MA05110041',
    countryId: 'MA05110001',
    language,
    env: 'dev',
    ...tokens,
  });
}

/** The module's getHotelDetails document, sent by the module's own caller inside its frame. */
async function loadThroughModule(): Promise<HotelDetailModelDomain> {
  const argument = new HotelDetailArgument({
    hotelId: 'MA0511000344',
    cityId: 'MA05110041',
    countryId: 'MA05110001',
    checkInDate: '2025-02-01',
    checkOutDate: '2025-02-04',
    rooms: [new Room({ adults: 2, children: 1, childAge1: 6 })],
  });
  const document = QueriesHotel.getHotelDetailData(argument.toHotelDataArgument());
  const result = await moduleGraphql(frame, document, 'getHotelDetails');
  expect(result.exception).toBeUndefined();
  return HotelDetailModelDomain.fromMap(result.data!);
}

describe('property page data through the module', () => {
  it('loads a fixture hotel in English with its room types and offers, in a valid, signed request', async () => {
    await openHotelFor('en');
    const data = (await loadThroughModule()).getHotelDetails?.data;
    expect(data?.name).toBe('Chao Phraya Riverside Hotel');
    expect(data?.rooms?.length).toBeGreaterThanOrEqual(4);
    const offer = data!.rooms![0]!.details![0]!;
    // Three nights of one room.
    expect(offer.totalPrice).toBe(offer.nightPrice! * 3);
    const sent = (await h.backendRequests()).filter((r) => r.operations.includes('getHotelDetails'));
    expect(sent.length).toBeGreaterThan(0);
    for (const record of sent)
      expect(record).toMatchObject({ valid: true, tokenValid: true, validationErrors: [] });
    expect(sent.at(-1)!.headers['accept-language']).toBe('en');
  });

  it('loads the same hotel in Thai once the host switches the language', async () => {
    await openHotelFor('th');
    const data = (await loadThroughModule()).getHotelDetails?.data;
    expect(data?.name).toBe('โรงแรมเจ้าพระยา ริเวอร์ไซด์');
    expect(data?.location).toBe('บางรัก, กรุงเทพมหานคร');
  });
});
