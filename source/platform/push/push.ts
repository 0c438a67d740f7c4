// Push-notification client: the device's registration id (sent with the sign-in) and the alias
// the server addresses this shop's devices by.
export type RegistrationIdListener = (registrationId: string) => void;

export { getRegistrationId, setAlias } from './push.web';
