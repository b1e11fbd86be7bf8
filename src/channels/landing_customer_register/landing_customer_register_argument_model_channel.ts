import { CustomerRegisterArgumentModelChannel } from '@/channels/customer_register/customer_register_argument_model_channel';

/** A guest on the landing page asks for the host's customer registration. */
export class LandingCustomerRegisterArgumentModelChannel extends CustomerRegisterArgumentModelChannel {}
