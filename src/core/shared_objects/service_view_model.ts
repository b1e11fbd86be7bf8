/** The texts of one home-page service card; a text the backend sent none of is empty. */
export interface ServiceViewModelFields {
  serviceText: string;
  title: string;
  description: string;
  imageUrl: string;
  largeImageUrl: string;
  serviceBackgroundUrl: string;
  /** The service type, such as "HOTEL" or "INSURANCE". */
  service: string;
  deeplinkUrl: string;
}

/** One service card of the home page, kept app-wide in its order for the payment success screen. */
export class ServiceViewModel implements ServiceViewModelFields {
  readonly serviceText: string;
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly largeImageUrl: string;
  readonly serviceBackgroundUrl: string;
  readonly service: string;
  readonly deeplinkUrl: string;

  constructor(fields: Partial<ServiceViewModelFields> = {}) {
    this.serviceText = fields.serviceText ?? '';
    this.title = fields.title ?? '';
    this.description = fields.description ?? '';
    this.imageUrl = fields.imageUrl ?? '';
    this.largeImageUrl = fields.largeImageUrl ?? '';
    this.serviceBackgroundUrl = fields.serviceBackgroundUrl ?? '';
    this.service = fields.service ?? '';
    this.deeplinkUrl = fields.deeplinkUrl ?? '';
  }
}
