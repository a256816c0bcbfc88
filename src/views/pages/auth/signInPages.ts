// One bundle of the web build, fetched when one of its pages is first opened (see pageBundles).
export { ForgotPasswordPage } from '@/views/pages/auth/ForgotPasswordPage';
export { LoginPage } from '@/views/pages/auth/LoginPage';
export { RegisterPage } from '@/views/pages/auth/RegisterPage';
// The sheets that these pages open.
export { NewPasswordEntry } from '@/views/pages/auth/NewPasswordEntry';
export { AccountVerificationEntry } from '@/widgets/bottomsheets/AccountVerificationEntry';
export { CountryList } from '@/widgets/CountryCodePicker';
