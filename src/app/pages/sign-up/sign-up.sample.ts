/** The sample account the registration form starts with. */
export interface SignUpSample {
  readonly businessName: string;
  readonly phoneNumber: string;
  readonly emailAddress: string;
}

export const SIGN_UP_SAMPLE: SignUpSample = {
  businessName: 'Royal Banquets',
  phoneNumber: '+1 987 654 3210',
  emailAddress: 'hello@royalbanquets.example',
};
