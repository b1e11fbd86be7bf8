/** Where the contact form's save stands. */
export enum SubmitCustomerDetailsState {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface ContactInformationArgumentDataFields {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  saveInformation: boolean;
}

/** The customer's fields as the contact form edits them; e-mail and phone are only shown and sent back. */
export class ContactInformationArgumentData implements ContactInformationArgumentDataFields {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  /** True: OK also stores the names in the customer record. */
  saveInformation: boolean;

  constructor(fields: ContactInformationArgumentDataFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.saveInformation = fields.saveInformation;
  }

  static empty(): ContactInformationArgumentData {
    return new ContactInformationArgumentData({
      firstName: '',
      lastName: '',
      email: '',
      phoneNumber: '',
      saveInformation: false,
    });
  }

  copy(): ContactInformationArgumentData {
    return new ContactInformationArgumentData(this);
  }
}

export interface ContactInformationArgumentModelFields {
  state?: SubmitCustomerDetailsState;
  data: ContactInformationArgumentData;
  callback?: (data: ContactInformationArgumentData) => void;
}

/**
 * The contact form's route argument. The form pops without a result: OK hands the fields back
 * through `callback`, a copy the form no longer changes.
 */
export class ContactInformationArgumentModel {
  state: SubmitCustomerDetailsState;
  data: ContactInformationArgumentData;
  callback: (data: ContactInformationArgumentData) => void;

  constructor({
    state = SubmitCustomerDetailsState.initial,
    data,
    callback = () => undefined,
  }: ContactInformationArgumentModelFields) {
    this.state = state;
    this.data = data;
    this.callback = callback;
  }
}
