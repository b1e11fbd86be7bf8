/** The success value of host calls that have no reply model. */
export enum SuccessResponse {
  success = 'success',
}
