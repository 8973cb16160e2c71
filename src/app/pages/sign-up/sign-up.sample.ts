import { SAMPLE_BUSINESS } from '../shared/business.sample';

/** The sample account the registration form starts with. */
export interface SignUpSample {
  readonly businessName: string;
  readonly phoneNumber: string;
  readonly emailAddress: string;
}

export const SIGN_UP_SAMPLE: SignUpSample = {
  businessName: SAMPLE_BUSINESS.name,
  phoneNumber: SAMPLE_BUSINESS.phoneNumber,
  emailAddress: SAMPLE_BUSINESS.emailAddress,
};
