import type { LoginModel } from '@/core/login_model';
import { OtaChannelImpl } from '@/core_components/ota_channel';
import { BookingCustomerRegisterArgumentModelChannel } from './booking_customer_register_argument_model_channel';
import { BookingCustomerRegisterDataSourceImpl } from './booking_customer_register_data_source';
import { BookingCustomerRegisterRepositoryImpl } from './booking_customer_register_repository';
import {
  BookingCustomerRegisterUseCasesImpl,
  type BookingCustomerRegisterUseCases,
} from './booking_customer_register_use_cases';

/**
 * Asks the host to register the guest as a customer. The reply is not awaited: the host answers,
 * if at all, with its own "registerConfirmToBooking" call, which the page's receiver handles.
 */
export function waitForSuperAppToPushLandingPage(
  login: LoginModel,
  useCases: BookingCustomerRegisterUseCases = new BookingCustomerRegisterUseCasesImpl(
    new BookingCustomerRegisterRepositoryImpl(
      new BookingCustomerRegisterDataSourceImpl(new OtaChannelImpl()),
    ),
  ),
): void {
  const model = BookingCustomerRegisterArgumentModelChannel.fromLoginModel(login);
  void useCases.invokeExampleMethod(model, 'bookingCustomerRegister').catch(() => undefined);
}
