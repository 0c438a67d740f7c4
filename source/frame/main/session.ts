import Base from '../../base/Base';

/**
 * A page built again after a sign-out loads nothing: the server would refuse every call, and
 * the sign-in screen is already open over the main screen.
 */
export function isSignedIn(): boolean {
  const token = Base.VERIFY_DATA?.token;
  return token !== undefined && token !== null && String(token) !== '';
}
