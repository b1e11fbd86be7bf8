/** The form the host page plays the user with, and one button per host call. */
export interface HostFormField {
  name: string;
  label: string;
  initial: string;
  options?: string[];
}

export const hostFormFields: HostFormField[] = [
  { name: 'userId', label: 'User id', initial: 'U1001' },
  { name: 'userName', label: 'User name', initial: 'Somchai' },
  { name: 'userType', label: 'User type', initial: 'ACTIVE', options: ['ACTIVE', 'GUEST'] },
  { name: 'language', label: 'Language', initial: 'th', options: ['th', 'en'] },
  {
    name: 'env',
    label: 'Environment',
    initial: 'dev',
    options: ['dev', 'alpha', 'prod', 'pt', 'staging', 'preprod'],
  },
  { name: 'hotelId', label: 'Hotel id', initial: 'MA0511000344' },
  { name: 'bookingId', label: 'Booking id', initial: 'BK1001' },
  { name: 'confirmationNo', label: 'Confirmation no.', initial: 'CN1001' },
  { name: 'tokenLifetimeSec', label: 'Token lifetime (s)', initial: '120' },
];

export interface HostCallHelpers {
  mintTokens(lifetimeSec?: number): Promise<{ accessToken: string; idToken: string }>;
}

export interface HostCallButton {
  method: string;
  argument(form: Record<string, string>, helpers: HostCallHelpers): Promise<Record<string, unknown>>;
}

/** Host calls; each feature that receives one adds its button here. */
export const hostCallButtons: HostCallButton[] = [];
