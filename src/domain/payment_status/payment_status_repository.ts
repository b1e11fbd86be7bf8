/*
 * The payment's three operations, from the use case down to the document sent: one operation per
 * call and no retry (the polling lives in the loading screen's bloc). The repository applies the
 * slice rule (connectivity first, every error a failure), the data source prints and reads.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { getGraphQlData, runGraphQlRepository } from '@/core_pack/graphql/slice_rule';
import type { PaymentMethodInitiateArgument } from './payment_method_initiate_argument';
import {
  PaymentInitiateModelDomain,
  PaymentNewBookingUrnModelDomain,
  PaymentStatusModelDomain,
} from './payment_status_model_domain';
import { QueriesPaymentStatus } from './queries_payment_status';

/**
 * The calls share no state here: the caller carries the booking URN from one to the next. Every
 * method reports failure in the left side of its `Either`, and a right value says only that the
 * reply could be read, not that the payment succeeded.
 */
export interface PaymentStatusUseCases {
  getPaymentInitiate(
    argument: PaymentMethodInitiateArgument,
  ): Promise<Either<Failure, PaymentInitiateModelDomain>>;
  getNewBookingUrn(bookingUrn: string): Promise<Either<Failure, PaymentNewBookingUrnModelDomain>>;
  getPaymentStatus(bookingUrn: string): Promise<Either<Failure, PaymentStatusModelDomain>>;
}

/**
 * The repository has the same three signatures, so a method added above must be implemented by
 * both classes below.
 */
export type PaymentStatusRepository = PaymentStatusUseCases;

export class PaymentStatusUseCasesImpl implements PaymentStatusUseCases {
  constructor(private readonly repository: PaymentStatusRepository = new PaymentStatusRepositoryImpl()) {}

  getPaymentInitiate(argument: PaymentMethodInitiateArgument) {
    return this.repository.getPaymentInitiate(argument);
  }

  getNewBookingUrn(bookingUrn: string) {
    return this.repository.getNewBookingUrn(bookingUrn);
  }

  getPaymentStatus(bookingUrn: string) {
    return this.repository.getPaymentStatus(bookingUrn);
  }
}

/**
 * Wraps each operation separately, so a failed call leaves nothing behind that affects the next
 * one.
 */
export class PaymentStatusRepositoryImpl implements PaymentStatusRepository {
  constructor(
    private readonly remote: PaymentStatusRemoteDataSource = new PaymentStatusRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getPaymentInitiate(argument: PaymentMethodInitiateArgument) {
    // The document is printed inside this function, after the connection check, so a value the
    // printer refuses becomes a failure too. The argument is shared and its `bookingUrn` can
    // change: the URN sent is the one it holds when the function runs, not when this method was
    // called.
    return runGraphQlRepository(this.connection, () => this.remote.getPaymentInitiate(argument));
  }

  getNewBookingUrn(bookingUrn: string) {
    // The new URN is only returned. Nothing here writes it into the initiation argument, so the
    // caller must do that before the next attempt.
    return runGraphQlRepository(this.connection, () => this.remote.getNewBookingUrn(bookingUrn));
  }

  /**
   * One call asks once and gives the state at that moment. Each repeat goes through the connection
   * check again, so a connection lost while polling shows up as an `InternetFailure`.
   */
  getPaymentStatus(bookingUrn: string) {
    return runGraphQlRepository(this.connection, () => this.remote.getPaymentStatus(bookingUrn));
  }
}

/**
 * Unlike the repository, these methods give the bare model and reject on error, so calling them
 * directly means handling the exceptions.
 */
export interface PaymentStatusRemoteDataSource {
  getPaymentInitiate(argument: PaymentMethodInitiateArgument): Promise<PaymentInitiateModelDomain>;
  getNewBookingUrn(bookingUrn: string): Promise<PaymentNewBookingUrnModelDomain>;
  getPaymentStatus(bookingUrn: string): Promise<PaymentStatusModelDomain>;
}

/** The only layer that throws: an errored result, a refused value, a reply of the wrong shape. */
export class PaymentStatusRemoteDataSourceImpl implements PaymentStatusRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  /**
   * Being `async`, it turns an exception from the printer on the next line into a rejected
   * promise, the same way a failed request arrives.
   */
  async getPaymentInitiate(argument: PaymentMethodInitiateArgument): Promise<PaymentInitiateModelDomain> {
    const document = QueriesPaymentStatus.getPaymentInitiate(argument);
    return PaymentInitiateModelDomain.fromMap(
      await getGraphQlData(this.graphQl, document, 'initiatePayment'),
    );
  }

  /**
   * The name given with the document is also the field that the model reads from the data, here
   * "generateNewBookingUrn"; the two need to change together.
   */
  async getNewBookingUrn(bookingUrn: string): Promise<PaymentNewBookingUrnModelDomain> {
    const document = QueriesPaymentStatus.getNewBookingUrn(bookingUrn);
    return PaymentNewBookingUrnModelDomain.fromMap(
      await getGraphQlData(this.graphQl, document, 'generateNewBookingUrn'),
    );
  }

  /**
   * The status text is passed on as received: an "INPROGRESS" is a normal result here, and
   * deciding whether to ask again is the caller's part.
   */
  async getPaymentStatus(bookingUrn: string): Promise<PaymentStatusModelDomain> {
    const document = QueriesPaymentStatus.getPaymentStatus(bookingUrn);
    return PaymentStatusModelDomain.fromMap(await getGraphQlData(this.graphQl, document, 'paymentStatus'));
  }
}
