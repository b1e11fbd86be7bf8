/*
 * Builds the GraphQL texts that start a payment, ask for a new booking URN and ask for a payment's
 * status. Each method wraps its values as request literals, has the shared writers print them and
 * places the result in a fixed template. Nothing is sent from here; a caller gets plain text.
 */
import { RequestLiteral, type RequestMap } from '@/common/request_values';
import { writeRequestLines, writeRequestValue } from '@/core_pack/graphql/request_text';
import type { PaymentMethodInitiateArgument } from './payment_method_initiate_argument';

/** The request object of a payment's initiation: every value a text, the price too. */
function initiateRequest(argument: PaymentMethodInitiateArgument): RequestMap {
  return {
    bookingUrn: RequestLiteral.of(argument.bookingUrn),
    hotelName: RequestLiteral.of(argument.hotelName),
    paymentMethod: RequestLiteral.of(argument.paymentMethod),
    paymentMethodId: RequestLiteral.of(argument.paymentMethodId),
    currency: RequestLiteral.of(argument.currency),
    price: RequestLiteral.of(argument.price),
    cardType: RequestLiteral.of(argument.cardType),
    cardRef: RequestLiteral.of(argument.cardRef),
  };
}

/** The payment's three operation texts; every value goes through the request printer. */
export const QueriesPaymentStatus = {
  getPaymentInitiate(argument: PaymentMethodInitiateArgument): string {
    // The printed lines start at column zero of the template because their four-space indent comes
    // from the writer's second argument.
    return `mutation {
  initiatePayment(initiatePaymentRequest: {
${writeRequestLines(initiateRequest(argument), '    ')}
  }) {
    data { bookingUrn }
    status { code header description }
  }
}`;
  },

  getNewBookingUrn(bookingUrn: string): string {
    return `query {
  generateNewBookingUrn(bookingUrn: ${writeRequestValue(RequestLiteral.of(bookingUrn))}) {
    data { newBookingUrn }
    status { code header }
  }
}`;
  },

  getPaymentStatus(bookingUrn: string): string {
    // This is a mutation although its name reads like a lookup; only the new URN is asked for with
    // a query.
    return `mutation {
  paymentStatus(bookingUrn: ${writeRequestValue(RequestLiteral.of(bookingUrn))}) {
    data { paymentMethod paymentStatus paymentPhase phaseState deeplinkUrl callbackUrl errorDescription }
    status { code header description }
  }
}`;
  },
};
