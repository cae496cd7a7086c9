/** What the change-password screen shows; all hidden again at each attempt. */
export interface ChangePasswordMessages {
  fieldError: boolean;
  passwordError: boolean;
  noInternetConnection: boolean;
  serverError: boolean;
  currentPassError: boolean;
  passSettingsError: boolean;
  /** Already translated. */
  policyMessage: string;
}

export const NO_CHANGE_PASSWORD_MESSAGES: ChangePasswordMessages = {
  fieldError: false,
  passwordError: false,
  noInternetConnection: false,
  serverError: false,
  currentPassError: false,
  passSettingsError: false,
  policyMessage: '',
};
