/*
 * Tests the add-on services slice in two groups. The first parses the written document back and
 * compares its operation, arguments and selection, including texts that could break out of a
 * string. The second runs both use cases over a fake GraphQL caller and checks the model or
 * failure that comes back, together with the requests the fake recorded.
 */
import { describe, expect, it } from 'vitest';
import { InternetFailure, ServerFailure } from '@/common/failures';
import { HotelServiceDataArgument } from '@/core/route_arguments/hotel_service_view_argument';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { fakeGraphQl, offline, online } from '@/test_support/fake_graphql';
import { kHostileTexts } from '@/test_support/hostile_texts';
import { compact, int, obj, parseOperation, str } from '@/test_support/parsed_document';
import { HotelServiceResultModel } from './hotel_service_result_model';
import {
  HotelReservationUseCasesImpl,
  HotelServiceRemoteDataSourceImpl,
  HotelServiceRepositoryImpl,
  HotelServiceUseCasesImpl,
} from './hotel_service_repository';
import { QueriesRoomReservation } from './queries_room_reservation';

/**
 * Only the hotel, dates and offset are given; the currency and the limit expected in the document
 * come from the argument's own map.
 */
const argument = (hotelId: string, offset: number, checkIn = '2026-03-01', checkOut = '2026-03-04') =>
  new HotelServiceDataArgument({ hotelId, checkInDate: checkIn, checkOutDate: checkOut, offset });

/**
 * The document spreads this selection over several lines; compact brings the literal to the form
 * in which the parsed selection is compared.
 */
const selection = compact(`data {
  hotelEnhancements { hotelEnhancementId hotelEnhancementName currency price image isFlight description }
} status { code header description }`);

describe('the getAddonServices document', () => {
  // The offset is passed through as a number of its own, not multiplied by the page size: 40 in
  // the argument is 40 in the document, next to a limit of 20.
  it.each([0, 20, 40, 1000])('asks for the page at offset %i as bare integers', (offset) => {
    const op = parseOperation(QueriesRoomReservation.getHotelAddonServicesData(argument('H1', offset)));
    expect([op.kind, op.field, op.selection]).toEqual(['mutation', 'getAddonServices', selection]);
    // Arguments and object fields are compared as ordered pairs, so reordering the request's
    // fields fails this test too.
    expect(op.args).toEqual([
      [
        'serviceRequest',
        obj(
          ['hotelId', str('H1')],
          ['checkInDate', str('2026-03-01')],
          ['checkOutDate', str('2026-03-04')],
          ['currency', str('THB')],
          ['limit', int(20)],
          ['offset', int(offset)],
        ),
      ],
    ]);
  });

  it.each(kHostileTexts)('keeps the text %j as one string value', (hostile) => {
    // The same text fills the hotel id and both dates, so the three text fields a caller controls
    // are tried at once.
    const op = parseOperation(
      QueriesRoomReservation.getHotelAddonServicesData(argument(hostile, 0, hostile, hostile)),
    );
    // The first argument is a pair of name and value; index 1 takes the value, whose fields are
    // again pairs.
    const fields = op.args[0]![1] as { object: [string, unknown][] };
    // A text that closed its string early would change these values or break the parse; equality
    // shows it came back whole.
    expect(fields.object.slice(0, 3)).toEqual([
      ['hotelId', str(hostile)],
      ['checkInDate', str(hostile)],
      ['checkOutDate', str(hostile)],
    ]);
  });

  it.each([1.5, Number.NaN, -0.5])('refuses the offset %d before anything is sent', async (offset) => {
    // An empty data map reads as a successful page without services, so the failure expected below
    // can come only from the refused offset, not from the reply.
    const caller = fakeGraphQl({ data: {} });
    const result = await new HotelServiceRepositoryImpl(
      new HotelServiceRemoteDataSourceImpl(caller.graphQl),
      online,
    ).getHotelAddonServiceData(argument('H1', offset));
    expect(result.value).toEqual(new ServerFailure());
    expect(caller.sent).toEqual([]);
  });
});

describe('the add-on services slice', () => {
  // The first service fills every field; the second leaves out four of the seven. Its price 'abc'
  // shows that the model keeps the text without parsing it as a number.
  const page = {
    getAddonServices: {
      data: {
        hotelEnhancements: [
          {
            hotelEnhancementId: 'A1',
            hotelEnhancementName: 'Breakfast',
            currency: 'THB',
            price: '350.5',
            image: 'https://img/a1.png',
            isFlight: false,
            description: '<p>Buffet</p>',
          },
          { hotelEnhancementId: 'A2', price: 'abc', isFlight: true },
        ],
      },
      status: { code: '1000', header: 'OK', description: 'done' },
    },
  };

  // Both use cases share one repository and one fake caller, so a successful load records two
  // requests. The outcomes keep the order of the array: the list screen's first, the reservation
  // screen's second.
  const load = async (result: GraphQlResult, connection = online) => {
    const caller = fakeGraphQl(result);
    const repository = new HotelServiceRepositoryImpl(
      new HotelServiceRemoteDataSourceImpl(caller.graphQl),
      connection,
    );
    const outcomes = await Promise.all([
      new HotelServiceUseCasesImpl(repository).getHotelAddonServiceData(argument('H1', 20)),
      new HotelReservationUseCasesImpl(repository).getHotelAddonServiceData(argument('H1', 20)),
    ]);
    return { outcomes, sent: caller.sent };
  };

  it('reads a page as sent, absent fields absent, and tags the request with the operation', async () => {
    const { outcomes, sent } = await load({ data: page });
    for (const outcome of outcomes) {
      const model = outcome.value as HotelServiceResultModel;
      // Fields missing from the second service appear as null in the map, so the expected entry
      // has to name them.
      expect(model.toMap()).toEqual({
        getAddonServices: {
          data: {
            hotelEnhancements: [
              page.getAddonServices.data.hotelEnhancements[0],
              {
                hotelEnhancementId: 'A2',
                hotelEnhancementName: null,
                currency: null,
                price: 'abc',
                image: null,
                isFlight: true,
                description: null,
              },
            ],
          },
          status: page.getAddonServices.status,
        },
      });
    }
    // One entry for each use case: neither reuses the other's reply.
    expect(sent.map((s) => s.operationName)).toEqual(['getAddonServices', 'getAddonServices']);
  });

  // The reply may stop at any of three depths, and the getter still gives an empty list. An absent
  // level is therefore a success without services, unlike a level of the wrong type, which fails
  // below.
  it.each<[string, unknown]>([
    ['no getAddonServices', {}],
    ['no data', { getAddonServices: { status: { code: '1000' } } }],
    ['no list', { getAddonServices: { data: {} } }],
  ])('reads a reply with %s as no services', async (_name, data) => {
    const { outcomes } = await load({ data: data as Record<string, unknown> });
    // A failure has no such list, so the cast cannot hide one: the value would be undefined, not
    // an empty array.
    expect((outcomes[0]!.value as HotelServiceResultModel).hotelEnhancements).toEqual([]);
  });

  // The first two results carry no reply to read; the other three carry a value of the wrong type.
  // The number 5 is refused as a price where the text '350.5' is accepted, because the model does
  // not convert.
  it.each<[string, GraphQlResult]>([
    ['neither error nor data', {}],
    ['an error', { exception: { graphqlErrors: [{ message: 'boom' }] } }],
    [
      'a price that is a number',
      { data: { getAddonServices: { data: { hotelEnhancements: [{ price: 5 }] } } } },
    ],
    ['a list that is an object', { data: { getAddonServices: { data: { hotelEnhancements: {} } } } }],
    [
      'an isFlight text',
      { data: { getAddonServices: { data: { hotelEnhancements: [{ isFlight: 'yes' }] } } } },
    ],
  ])('fails a result with %s as a ServerFailure', async (_name, result) => {
    const { outcomes } = await load(result);
    // The errors arrive as values, so the Promise.all in load resolves and both outcomes can be
    // compared together.
    expect(outcomes.map((o) => o.value)).toEqual([new ServerFailure(), new ServerFailure()]);
  });

  it('sends nothing offline', async () => {
    // The fake holds a valid page, so a request that slipped through would show up as a model and
    // as an entry in the sent list.
    const { outcomes, sent } = await load({ data: page }, offline);
    expect(outcomes.map((o) => o.value)).toEqual([new InternetFailure(), new InternetFailure()]);
    expect(sent).toEqual([]);
  });
});
