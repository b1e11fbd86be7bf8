/*
 * Builds the GraphQL mutation text that stores a customer's contact details, leaving the sending
 * to its caller.
 */
import { RequestLiteral } from '@/common/request_values';
import type { ContactInformationArgumentData } from '@/core/route_arguments/contact_information_argument_model';
import { writeRequestValue } from '@/core_pack/graphql/request_text';

/** The customer update's operation text; the four fields are written as quoted texts. */
export const QueriesUpdateCustomer = {
  updateCustomerData(data: ContactInformationArgumentData): string {
    // Wrapping a value in RequestLiteral makes the printer write it as a quoted string. The
    // argument's saveInformation flag is left out, so it does not reach the backend.
    const customerDetailsRequest = writeRequestValue({
      firstName: RequestLiteral.of(data.firstName),
      lastName: RequestLiteral.of(data.lastName),
      email: RequestLiteral.of(data.email),
      phoneNumber: RequestLiteral.of(data.phoneNumber),
    });
    return `mutation {
  updateCustomerDetails(customerDetailsRequest: ${customerDetailsRequest}) {
    data { firstName lastName email phoneNumber }
    status { code header description }
  }
}`;
  },
};
