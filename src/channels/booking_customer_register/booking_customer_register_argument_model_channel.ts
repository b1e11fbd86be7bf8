import { CustomerRegisterArgumentModelChannel } from '@/channels/customer_register/customer_register_argument_model_channel';

/** A guest on the property page or the room page asks for the host's customer registration. */
export class BookingCustomerRegisterArgumentModelChannel extends CustomerRegisterArgumentModelChannel {}
