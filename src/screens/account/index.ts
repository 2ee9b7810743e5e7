// The account barrel: the sign-in sheet, the sign-out link and the biometrics service.
export { AccountLogin } from './AccountLogin';
export { AccountLogout } from './AccountLogout';
export { Biometrics } from '@/services/biometrics';
